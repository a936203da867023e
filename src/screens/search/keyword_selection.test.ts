/*
 * Checks the two pure functions behind the category filter: how a tap changes the set of chosen
 * ids, and how that set becomes text. Id 0 is the "All" entry.
 */
import { KeywordsModels } from '../../models/campaigns/keywords_models';
import { keywordNames, toggledKeyword } from './keyword_selection';

describe('category selection', () => {
  // Each case gives the chosen ids, the tapped id and the ids expected after it.
  test.each<[string, number[], number, number[]]>([
    ['a category while All is chosen', [0], 3, [3]],
    ['a second category', [3], 1, [3, 1]],
    ['All while categories are chosen', [3, 1], 0, [0]],
    ['All while All is chosen', [0], 0, [0]],
    ['a chosen category', [3, 1], 3, [1]],
    ['the last chosen category', [3], 3, [0]],
  ])('a tap on %s', (_case, selected, id, expected) => {
    const selection = new Set(selected);

    // Spreading the set compares the order too: 1 tapped after 3 must give [3, 1].
    expect([...toggledKeyword(selection, id)]).toEqual(expected);
    // The set passed in must stay as it was, since the function returns a new one.
    expect([...selection]).toEqual(selected);
  });

  test('names the chosen categories in catalogue order, whatever the order they were chosen in', () => {
    const keywords = [
      new KeywordsModels({ id: 0, text: 'All' }),
      new KeywordsModels({ id: 1, text: 'Children' }),
      new KeywordsModels({ id: 3, text: 'Health' }),
    ];

    // Chosen as 3, then 1, yet listed as 1, then 3.
    expect(keywordNames(keywords, new Set([3, 1]))).toBe('Children, Health');
    expect(keywordNames(keywords, new Set([0]))).toBe('All');
  });
});
