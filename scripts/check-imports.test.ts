/*
 * Runs the import check as a separate Node process over small made-up source trees and judges it
 * by exit code and printed text, as the lint step would see it. One base tree holds a two-file
 * cycle of value imports; the table's cases reuse it or override single files and change the
 * rules. Each case writes its own fresh temporary tree, so cases share no files on disk.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'check-imports.mjs');

/** Runs the check on a tree of the given files (paths under the tree) and import rules. */
function check(files: Record<string, string>, rules: object): { status: number | null; out: string } {
  const root = mkdtempSync(path.join(tmpdir(), 'import-rules-'));
  // The case's files are spread last, so an entry with the same path would replace the default
  // config or rules.
  const all = { 'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }), 'scripts/import-rules.json': JSON.stringify(rules), ...files };
  for (const [name, text] of Object.entries(all)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  const run = spawnSync('node', [SCRIPT, '--root', root], { encoding: 'utf8' });
  // Both streams are joined because the script prints its report and load warnings to stdout but
  // its failures to stderr.
  return { status: run.status, out: run.stdout + run.stderr };
}

const controllers = {
  'src/main.tsx': "import { A } from './controller/A';\nexport const main = () => new A();\n",
  'src/controller/A.ts': "import { B } from './B';\nexport class A { b = new B(); }\n",
  'src/controller/B.ts': "import { A } from './A';\nimport type { C } from './C';\nexport class B { make = () => new A(); c?: C; }\n",
  // Only a type comes back: no cycle at run time.
  'src/controller/C.ts': "import { B } from './B';\nexport class C { b?: B; }\n",
};
/**
 * Allowing this edge leaves only A -> B, so no cycle remains; the load main, A, B, A still gives
 * one warning.
 */
const meeting = { from: 'src/controller/B.ts', to: 'src/controller/A.ts', reason: 'B makes an A' };

describe('the import rules', () => {
  it.each([
    ['a cycle of value imports', controllers, { allowed: [] }, 1, /import cycle among 2 file\(s\)/],
    ['the same cycle through an allowed meeting', controllers, { allowed: [meeting] }, 0, /1 "Require cycle" warning/],
    ['a meeting that is only a type import', { ...controllers, 'src/controller/B.ts': "import type { A } from './A';\nexport class B { a?: A; }\n" },
      { allowed: [meeting] }, 1, /is no value import any more/],
    ['a meeting that closes no cycle', { ...controllers, 'src/controller/A.ts': 'export class A {}\n' },
      { allowed: [meeting] }, 1, /closes no cycle the others leave open/],
    ['a forbidden import', { ...controllers, 'src/Views/V.tsx': 'export const V = 1;\n', 'src/controller/C.ts': "import { V } from '../Views/V';\nexport const c = V;\n" },
      { allowed: [meeting], forbidden: [{ from: ['src/controller/'], to: ['src/Views/'], reason: 'no screens' }] }, 1, /C\.ts may not import src\/Views\/V\.tsx: no screens/],
  ])('%s', (_case, files, rules, status, said) => {
    const { status: exit, out } = check(files, rules);
    expect([exit, out]).toEqual([status, expect.stringMatching(said)]);
  });
});
