/**
 * Splits the web export's shared chunk (the bundler's `__common`: every module that two lazy
 * chunks share) into parts by the pages that need them, so that a first page runs only the part
 * its own chunks reach rather than all of it. Writes the parts and their source maps, and
 * tells, for each lazy chunk, the parts it needs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TRAILER_LINE } from './module_spans';
import { removeScript, withSourceMap, writeScriptPart } from './script_parts';

/**
 * One module definition of a production chunk: one line `__d(function(...){...},ID,DEPS);`,
 * where DEPS is a list of module ids or, for a module with lazy imports, an object of them with
 * the lazy chunks' addresses under "paths".
 */
export interface ChunkModule {
  readonly id: number;
  readonly deps: readonly number[];
  /** Its line in the chunk, from 0. */
  readonly line: number;
}

const MODULE_LINE = /^__d\(function\(.*\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);$/;

function dependencies(text: string): number[] | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    const values = Array.isArray(parsed) ? parsed : Object.values(parsed as object);
    return values.filter((value): value is number => typeof value === 'number');
  } catch {
    return null;
  }
}

/**
 * The modules of a chunk written one per line, as a production export writes them; null where
 * the chunk is laid out otherwise (a development export), which is then left whole.
 */
export function chunkModules(code: string): ChunkModule[] | null {
  const modules: ChunkModule[] = [];
  const lines = code.split('\n');
  for (const [line, text] of lines.entries()) {
    if (text === '' || TRAILER_LINE.test(text)) continue;
    const match = MODULE_LINE.exec(text);
    const deps = match === null ? null : dependencies(match[2] ?? '');
    if (match === null || deps === null) return null;
    modules.push({ id: Number(match[1]), deps, line });
  }
  return modules;
}

/** The shared modules a chunk reaches through its own modules and the shared ones. */
export function sharedReach(
  own: readonly ChunkModule[],
  shared: ReadonlyMap<number, ChunkModule>,
): Set<number> {
  const ownIds = new Map(own.map((module) => [module.id, module]));
  const reached = new Set<number>();
  const seen = new Set<number>();
  const stack = own.flatMap((module) => module.deps);
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const module = ownIds.get(id) ?? shared.get(id);
    if (module === undefined) continue;
    if (shared.has(id)) reached.add(id);
    stack.push(...module.deps);
  }
  return reached;
}

/** A part of the shared chunk: the modules the chunks it is named for reach first. */
export interface PartRule {
  readonly name: string;
  /** Chunk file names (without their hash) whose shared modules go to this part. */
  readonly chunks: readonly RegExp[];
}

export interface SplitPlan {
  /** Part names in order, each with the shared module ids it holds; the last holds the rest. */
  readonly parts: readonly { readonly name: string; readonly ids: ReadonlySet<number> }[];
  /** For each lazy chunk's file name, the indexes of the parts it needs. */
  readonly needs: ReadonlyMap<string, readonly number[]>;
}

/**
 * Places every shared module in the first part whose chunks reach it, else in the last part
 * ("rest"); a chunk needs every part holding a module it reaches. A part left empty is dropped.
 */
export function planSplit(
  shared: readonly ChunkModule[],
  chunks: ReadonlyMap<string, readonly ChunkModule[]>,
  rules: readonly PartRule[],
): SplitPlan {
  const sharedById = new Map(shared.map((module) => [module.id, module]));
  const reach = new Map([...chunks].map(([file, own]) => [file, sharedReach(own, sharedById)]));
  const placed = new Map<number, string>();
  for (const rule of rules) {
    for (const [file, reached] of reach) {
      if (!rule.chunks.some((pattern) => pattern.test(file))) continue;
      for (const id of reached) if (!placed.has(id)) placed.set(id, rule.name);
    }
  }
  const names = [...rules.map((rule) => rule.name), 'rest'];
  const parts = names
    .map((name) => ({
      name,
      ids: new Set(shared.map((m) => m.id).filter((id) => (placed.get(id) ?? 'rest') === name)),
    }))
    .filter((part) => part.ids.size > 0);
  const needs = new Map(
    [...reach].map(([file, reached]): [string, number[]] => [
      file,
      parts.flatMap((part, index) => ([...reached].some((id) => part.ids.has(id)) ? [index] : [])),
    ]),
  );
  return { parts, needs };
}

/** Where the shared chunk was written: the folder of the scripts and its file name there. */
export interface SharedChunkFiles {
  /** The folder of the scripts. */
  readonly dir: string;
  /** The shared chunk's file name. */
  readonly file: string;
}

export interface WrittenSplit {
  /** The parts' file names, in order. */
  readonly parts: readonly string[];
  /** For each lazy chunk's file name, the file names of the parts it needs. */
  readonly needs: Readonly<Record<string, readonly string[]>>;
}

const isLazyChunk = (file: string, sharedFile: string) =>
  file.endsWith('.js') &&
  file !== sharedFile &&
  !/^(index|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(file);

/**
 * Splits `files.file` by `rules` and writes its parts (with their source maps, where it had
 * one) beside it in place of it; null, leaving it whole, where it or a chunk is not laid out one
 * module per line, or where it would stay in one part.
 */
export function splitSharedChunk(
  files: SharedChunkFiles,
  rules: readonly PartRule[],
): WrittenSplit | null {
  const sharedPath = path.join(files.dir, files.file);
  const code = readFileSync(sharedPath, 'utf8');
  const shared = chunkModules(code);
  if (shared === null) return null;
  const chunks = new Map<string, ChunkModule[]>();
  for (const file of readdirSync(files.dir).filter((name) => isLazyChunk(name, files.file))) {
    const own = chunkModules(readFileSync(path.join(files.dir, file), 'utf8'));
    if (own === null) return null;
    chunks.set(file, own);
  }
  const plan = planSplit(shared, chunks, rules);
  if (plan.parts.length < 2) return null;

  const script = withSourceMap(files.dir, files.file, code.split('\n'));
  const base = files.file.replace(/-[0-9a-f]+\.js$/, '');
  const written = plan.parts.map((part) =>
    writeScriptPart(
      script,
      `${base}-${part.name}`,
      shared.filter((module) => part.ids.has(module.id)).map((module) => module.line),
    ),
  );
  removeScript(script);
  const needs = Object.fromEntries(
    [...plan.needs].map(([file, indexes]) => [file, indexes.map((index) => written[index] ?? '')]),
  );
  return { parts: written, needs };
}
