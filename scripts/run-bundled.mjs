// Runs a TypeScript script as one bundle, the way the app's own bundle runs the code: module
// imports are plain references there, whereas a per-file loader such as tsx reads every
// imported function through a getter at each call, which would count in a benchmark.
// Usage: node scripts/run-bundled.mjs <script.ts> [args...]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { buildSync } from 'esbuild';

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error('usage: node scripts/run-bundled.mjs <script.ts> [args...]');
  process.exit(2);
}
const dir = mkdtempSync(join(tmpdir(), 'qevo-bundle-'));
try {
  const outfile = join(dir, `${basename(entry, '.ts')}.cjs`);
  // expo-constants is React Native code; the settings fall back to their defaults without it.
  buildSync({ entryPoints: [entry], bundle: true, platform: 'node', format: 'cjs', outfile, external: ['expo-constants'], logLevel: 'warning' });
  // --expose-gc: a benchmark may collect garbage between its samples.
  const { status } = spawnSync(process.execPath, ['--expose-gc', outfile, ...args], { stdio: 'inherit' });
  process.exitCode = status ?? 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
