/** A bundled Markdown document: its default export is the file's text. */
declare module '*.md' {
  const text: string;
  export default text;
}
