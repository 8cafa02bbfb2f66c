// Two web exports one after the other with different settings, each read back: every build
// must carry its own environment's settings and test-hook switch (Metro's transform cache
// outlives a build), a build without test hooks must hold no test screen and no journey
// hook, and only the font faces the app loads may ship.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/** What only a test-hook build may hold: the test routes, the test screens' ids, the hooks. */
function testOnlyMarkers() {
  const routes = [...readFileSync(join(root, 'src/testing/testRoutes.ts'), 'utf8').matchAll(/name: '([^']+)'/g)].map((m) => m[1]);
  const screensDir = join(root, 'src/testing/screens');
  const screenIds = readdirSync(screensDir).flatMap((file) =>
    [...readFileSync(join(screensDir, file), 'utf8').matchAll(/testID="([^"]+-test-screen)"/g)].map((m) => m[1]),
  );
  if (routes.length === 0 || screenIds.length === 0) throw new Error('no test route or test screen found to look for');
  return [...routes, ...screenIds, '__qevo'];
}

/** The faces src/styles/fonts.ts imports, one file each. */
function loadedFaces() {
  const source = readFileSync(join(root, 'src/styles/fonts.ts'), 'utf8');
  return [...source.matchAll(/import \{ (\w+) \} from '@expo-google-fonts\//g)].map((m) => m[1]).sort();
}

function exportWeb(outDir, settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  for (const [name, value] of Object.entries(settings)) if (value === undefined) delete env[name];
  // The command that `npm run build:web` and the README give, without --clear.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const bundleText = (outDir) =>
  filesUnder(join(outDir, '_expo/static/js'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');

const problems = [];
const expect = (ok, message) => {
  if (!ok) problems.push(message);
};

const work = mkdtempSync(join(tmpdir(), 'qevo-builds-'));
try {
  const builds = [
    { name: 'with test hooks', dir: join(work, 'hooks'), host: 'hooks.qevo.test', port: '18101', hooks: '1' },
    { name: 'production', dir: join(work, 'production'), host: 'production.qevo.test', port: '18202', hooks: undefined },
  ];
  const markers = testOnlyMarkers();
  for (const build of builds) {
    const started = Date.now();
    exportWeb(build.dir, { QEVO_BACKEND_HOST: build.host, QEVO_REST_PORT: build.port, EXPO_PUBLIC_QEVO_TEST_HOOKS: build.hooks });
    console.log(`web export ${build.name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  for (const build of builds) {
    const text = bundleText(build.dir);
    const other = builds.find((b) => b !== build);
    expect(text.includes(build.host) && text.includes(build.port), `${build.name}: its own back end (${build.host}:${build.port}) is not in the bundle`);
    expect(!text.includes(other.host) && !text.includes(other.port), `${build.name}: the other build's back end (${other.host}:${other.port}) is in the bundle`);
    for (const marker of markers) {
      const found = text.includes(marker);
      expect(build.hooks ? found : !found, `${build.name}: "${marker}" is ${found ? '' : 'not '}in the bundle`);
    }
  }
  const faces = loadedFaces();
  const shipped = filesUnder(builds[1].dir)
    .map((file) => file.split('/').pop())
    .filter((name) => /^(Lato|Montserrat)_.*\.ttf$/.test(name))
    .map((name) => name.replace(/\..*$/, ''))
    .sort();
  console.log(`font faces shipped: ${shipped.length} (${shipped.join(', ')})`);
  expect(faces.length > 0 && JSON.stringify(shipped) === JSON.stringify(faces), `the shipped faces are not those src/styles/fonts.ts loads (${faces.join(', ')})`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`FAILED: ${problem}`);
  process.exit(1);
}
console.log('both builds carry their own settings; the production build holds no test screen or hook');
