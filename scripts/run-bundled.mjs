// Runs a TypeScript script as one bundle, the way the app's own bundle runs the code: module
// imports are plain references there, whereas a per-file loader such as tsx reads every
// imported function through a getter at each call, which would count in a benchmark.
// Usage: node scripts/run-bundled.mjs <script.ts> [args...]
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';
import { buildSync } from 'esbuild';

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error('usage: node scripts/run-bundled.mjs <script.ts> [args...]');
  process.exit(2);
}
const root = join(import.meta.dirname, '..');
// Inside the project, so that the packages left out of the bundle are found at run time.
const cache = join(root, 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const dir = mkdtempSync(join(cache, 'run-bundled-'));
try {
  const outfile = join(dir, `${basename(entry, '.ts')}.cjs`);
  buildSync({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    // The project's own code is bundled; packages load as usual. expo-sqlite has no Node
    // build: plain Node runs the app's SQL over sql.js, as Jest does. expo-constants is
    // React Native code, and the settings fall back to their defaults without it.
    packages: 'external',
    alias: { 'expo-sqlite': join(root, 'jest', 'sqlJsExpoSqlite.js') },
    logLevel: 'warning',
  });
  // --expose-gc: a benchmark may collect garbage between its samples.
  const { status } = spawnSync(process.execPath, ['--expose-gc', outfile, ...args], { stdio: 'inherit' });
  process.exitCode = status ?? 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
