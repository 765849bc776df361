import { fillIn } from './fillIn';

describe('fillIn', () => {
  test.each([
    ['Slide {{index}} of {{count}}', { index: 2, count: 4 }, 'Slide 2 of 4'],
    ['{{name}}، {{price}}', { name: 'مثقاب', price: '12.5 دولار' }, 'مثقاب، 12.5 دولار'],
    // A value is put in once, as given: braces inside it are not blanks to fill again.
    ['Remove {{name}}', { name: 'Kit {{count}}', count: 3 }, 'Remove Kit {{count}}'],
    ['Cart, {{count}} items', {}, 'Cart, {{count}} items'],
    ['{{a}}{{a}}', { a: 0 }, '00'],
  ])('%s', (text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });
});
