import { links } from './links.web';

describe('opening addresses in a browser', () => {
  test.each([
    ['https://www.instagram.com/korvanta', true],
    ['http://127.0.0.1:8080/en/', true],
    ['https://wa.me/send?phone=9647700000000', true],
    ['mailto:support@korvanta.test', true],
    ['tel:+9647700000000', true],
    // App deep links have no taker in a browser: callers fall back to the web address.
    ['fb://page/100000000000000', false],
    ['instagram://user?username=korvanta', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(links.canOpenURL(url)).resolves.toBe(expected);
    await expect(links.openURL(url)).resolves.toBe(expected);
  });
});
