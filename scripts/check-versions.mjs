// Walks node_modules and fails when an installed Expo SDK module is not the version this SDK bundles
// (`npx expo install --check` looks at direct dependencies only).
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

const root = new URL('..', import.meta.url).pathname;
const bundled = JSON.parse(readFileSync(join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8'));

function* packages(dir) {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (name.startsWith('.')) continue;
    const full = join(dir, name);
    if (name.startsWith('@')) {
      for (const sub of readdirSync(full)) yield* visit(join(full, sub), `${name}/${sub}`);
    } else {
      yield* visit(full, name);
    }
  }
}

function* visit(dir, name) {
  const manifest = join(dir, 'package.json');
  if (existsSync(manifest)) {
    const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
    yield { name, version, dir };
  }
  // Nested copies are walked too, so one name can be yielded several times with different
  // versions.
  yield* packages(join(dir, 'node_modules'));
}

const mismatches = [];
let checked = 0;
for (const { name, version, dir } of packages(join(root, 'node_modules'))) {
  const range = bundled[name];
  if (!range || !version) continue;
  checked += 1;
  // The root ends in a slash, so the slice leaves a path such as node_modules/name.
  if (!semver.satisfies(version, range)) mismatches.push(`${name}@${version} (expected ${range}) at ${dir.slice(root.length)}`);
}

if (mismatches.length > 0) {
  console.error(`Expo SDK version check: ${mismatches.length} mismatch(es):\n  ${mismatches.join('\n  ')}`);
  process.exit(1);
}
console.log(`Expo SDK version check: ${checked} installed modules match the SDK.`);
