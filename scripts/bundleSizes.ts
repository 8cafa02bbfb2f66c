/** Sizes of a web export: the entry index.html loads, the files under a folder, the packages a source map holds. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipped = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;

/** Every file under `dir`, as full paths. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** A script without the source-map comment that a build with source maps adds at its end. */
const withoutMapComment = (bytes: Buffer): Buffer => Buffer.from(bytes.toString('utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, ''));

/** The scripts index.html loads at start (the entry, and a shared chunk when there is one), and their sizes together. */
export function entrySize(outDir: string): { scripts: string[]; name: string; raw: number; gzip: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('index.html names no entry script');
  const bytes = scripts.map((src) => withoutMapComment(readFileSync(join(outDir, src))));
  return {
    scripts,
    name: scripts.map((src) => src.split('/').pop()).join(' + '),
    raw: bytes.reduce((sum, b) => sum + b.length, 0),
    gzip: bytes.reduce((sum, b) => sum + gzipped(b), 0),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The package a bundled source comes from ("@scope/name" or "name"), or "the app" for the project's own files. */
export function packageOf(source: string): string {
  const inModules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  return inModules ? inModules[inModules.length - 1].slice('node_modules/'.length) : 'the app';
}

/**
 * Bytes of the generated `code` per package, read from its source map: each mapped segment
 * runs to the next one on its line (the last to the line's end).
 */
export function bytesByPackage(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const totals = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const segments: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          [value, shift] = [0, 0];
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    const length = (lines[lineIndex] ?? '').length;
    segments.forEach(([start, from], i) => {
      if (from < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const name = packageOf(map.sources[from]);
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return totals;
}
