export const Capitalize = {
  /** The first character upper-cased, the rest unchanged; an empty text stays empty. */
  capitalize(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return '';
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  },
};
