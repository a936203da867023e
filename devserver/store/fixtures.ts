import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Reads the JSON fixtures of one server instance; every read parses the file anew. */
export class FixtureLoader {
  constructor(readonly dir: string) {}

  /** The parsed content of `<dir>/<name>.json`. */
  read(name: string): unknown {
    const file = path.join(this.dir, `${name}.json`);
    try {
      return JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`Fixture ${file} cannot be read: ${(error as Error).message}`);
    }
  }

  /** Like `read`, but fails unless the content is a JSON object. */
  readObject(name: string): Record<string, unknown> {
    const json = this.read(name);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`Fixture ${name}.json must hold a JSON object.`);
    }
    return json as Record<string, unknown>;
  }

  /** Like `read`, but fails unless the content is a JSON array. */
  readArray(name: string): unknown[] {
    const json = this.read(name);
    if (!Array.isArray(json)) throw new Error(`Fixture ${name}.json must hold a JSON array.`);
    return json;
  }
}

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');
