import { Capitalize } from './capitalize';

test.each([
  ['campaign', 'Campaign'],
  ['hello World', 'Hello World'],
  ['мАРТ', 'МАРТ'],
  ['Already', 'Already'],
  ['1st', '1st'],
  ['𐐨abc', '𐐀abc'],
  ['', ''],
])('capitalize(%p) is %p', (text, expected) => {
  expect(Capitalize.capitalize(text)).toBe(expected);
});
