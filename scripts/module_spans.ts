/**
 * The module definitions of a production chunk, `__d(function(...){...},ID,DEPS);`, where a
 * factory may span lines (a package's kept licence comment) and may already be parenthesised.
 */

/** One module definition: its lines, from 0, the last one included. */
export interface ModuleSpan {
  readonly first: number;
  readonly last: number;
}

/** How a chunk's lines fall: its module definitions, and the lines that run modules. */
export interface ChunkLayout {
  readonly modules: readonly ModuleSpan[];
  /** Lines `__r(ID);` that run a module, in their order. */
  readonly runs: readonly number[];
}

export const MODULE_START = /^__d\(\(?function\(/;
/** The end of a factory and its id and dependencies; the factory's "}" is the match's start. */
export const MODULE_END = /\}\)?,(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);$/;
const RUN_LINE = /^__r\(\d+\);$/;
/** What may follow the modules: the source map's address and the bundle's debug id. */
export const TRAILER_LINE = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The layout of a chunk's lines; null where a line is neither part of a module definition, a
 * run, a trailer nor blank (a development export, or a layout this does not know).
 */
export function chunkLayout(lines: readonly string[]): ChunkLayout | null {
  const modules: ModuleSpan[] = [];
  const runs: number[] = [];
  let open = -1;
  for (const [index, line] of lines.entries()) {
    if (open < 0) {
      if (RUN_LINE.test(line)) {
        runs.push(index);
        continue;
      }
      if (line === '' || TRAILER_LINE.test(line)) continue;
      if (!MODULE_START.test(line)) return null;
      open = index;
    }
    if (MODULE_END.test(line)) {
      modules.push({ first: open, last: index });
      open = -1;
    }
  }
  return open < 0 ? { modules, runs } : null;
}
