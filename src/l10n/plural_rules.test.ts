import { pluralCategory, selectPlural } from './plural_rules';

describe('pluralCategory', () => {
  test.each([
    ['ru', [1, 21, 101, 1001], 'one'],
    ['ru', [2, 3, 4, 22, 24, 102], 'few'],
    ['ru', [0, 5, 11, 12, 14, 19, 25, 111, 112], 'many'],
    ['ru', [1.5], 'other'],
    ['en', [1], 'one'],
    ['en', [0, 2, 11, 21, 1.5], 'other'],
    ['tr', [1], 'one'],
    ['tr', [0, 2, 21], 'other'],
    ['ar', [0], 'zero'],
    ['ar', [1], 'one'],
    ['ar', [2], 'two'],
    ['ar', [3, 10, 103], 'few'],
    ['ar', [11, 99, 111], 'many'],
    ['ar', [100, 102, 0.5], 'other'],
  ] as const)('%s %j are %s', (language, counts, category) => {
    for (const count of counts) expect(pluralCategory(language, count)).toBe(category);
  });
});

describe('selectPlural', () => {
  test('a missing form falls back to other; exactly 1 takes one even where the rule says otherwise', () => {
    const forms = { one: 'one', other: 'other' };
    expect(selectPlural('ru', 5, forms)).toBe('other');
    expect(selectPlural('ar', 0, forms)).toBe('other');
    expect(selectPlural('ar', 1, forms)).toBe('one');
    expect(selectPlural('ru', 21, forms)).toBe('one');
  });
});
