import { nearSlides } from './MainBanners';

describe('main banners', () => {
  test.each([
    // [shown slide, banners, slides whose pictures are asked for]
    [0, 1, [0]],
    [0, 2, [0, 1]],
    [0, 5, [0, 1, 4]],
    [4, 5, [0, 3, 4]],
    [7, 5, [1, 2, 3]],
  ])('slide %i of %i asks for the pictures of %j', (shown, count, wanted) => {
    expect([...nearSlides(shown, count)].sort()).toEqual(wanted);
  });
});
