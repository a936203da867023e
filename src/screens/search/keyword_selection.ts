import { ALL_KEYWORDS_ID, type KeywordsModels } from '../../models/campaigns/keywords_models';

/** The chosen category ids, in the order they were chosen; {0} stands for all categories. */
export type KeywordSelection = ReadonlySet<number>;

/** The selection of every category: the all-categories entry alone. */
export function allKeywords(): KeywordSelection {
  return new Set([ALL_KEYWORDS_ID]);
}

/**
 * The selection after a tap on the category `id`. A tap on "All", or on a category while "All"
 * is chosen, starts afresh; a chosen category is dropped, and dropping the last one chooses
 * "All" again. So "All" is never chosen together with a category.
 */
export function toggledKeyword(selection: KeywordSelection, id: number): KeywordSelection {
  const next =
    id === ALL_KEYWORDS_ID || selection.has(ALL_KEYWORDS_ID)
      ? new Set<number>()
      : new Set(selection);
  if (next.has(id)) {
    next.delete(id);
    if (next.size === 0) next.add(ALL_KEYWORDS_ID);
  } else {
    next.add(id);
  }
  return next;
}

/** The texts of the chosen categories in the order of `keywords`, joined with ", ". */
export function keywordNames(
  keywords: readonly KeywordsModels[],
  selection: KeywordSelection,
): string {
  return keywords
    .filter((keyword) => selection.has(keyword.id))
    .map((keyword) => keyword.text)
    .join(', ');
}
