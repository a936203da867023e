/**
 * @jest-environment jsdom
 */
import { isRightToLeft } from './layout_direction';
import { LayoutDirectionAdapter } from './layout_direction_adapter.web';

describe('web LayoutDirectionAdapter', () => {
  test('sets the document direction and language at once, needing no reload', () => {
    const adapter = new LayoutDirectionAdapter();
    const root = document.documentElement;

    expect(adapter.apply('ar')).toBe(false);
    expect([root.dir, root.lang]).toEqual(['rtl', 'ar']);

    expect(adapter.apply('ru')).toBe(false);
    expect([root.dir, root.lang]).toEqual(['ltr', 'ru']);
  });
});

test.each([
  ['ar', true],
  ['ar-EG', true],
  ['he', true],
  ['fa_IR', true],
  ['en', false],
  ['tr', false],
  ['', false],
])('isRightToLeft(%j) is %s', (code, rtl) => {
  expect(isRightToLeft(code)).toBe(rtl);
});
