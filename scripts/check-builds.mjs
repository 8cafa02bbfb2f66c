// Two web exports one after the other with different settings, each read back: every build
// must carry its own environment's settings and test-hook switch (Metro's transform cache
// outlives a build), a build without test hooks must hold no test screen, no journey hook and
// none of the ports of the mock-backend the test build pointed at, only the font faces the app
// loads may ship, and the production entry must stay within its budget.
// Run with tsx (`npm test` does): it starts a mock-backend of its own.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { entrySize, filesUnder } from './bundleSizes.ts';

const root = join(import.meta.dirname, '..');
// Required as CommonJS, as the journeys' set-up loads it (its route files are found at run time).
const { startMockBackend } = createRequire(import.meta.url)('../mock-backend/server.ts');

/** The production entry's budget, gzip -9, in KB of 1024 bytes. */
const ENTRY_BUDGET_KB = 400;

/**
 * What only a test-hook build may hold: the test routes, every plain testID the test screens
 * write (a template id has no fixed text to look for), the hook.
 */
function testOnlyMarkers() {
  const routes = [...readFileSync(join(root, 'src/testing/testRoutes.ts'), 'utf8').matchAll(/name: '([^']+)'/g)].map((m) => m[1]);
  const screensDir = join(root, 'src/testing/screens');
  const screenIds = readdirSync(screensDir).flatMap((file) =>
    [...readFileSync(join(screensDir, file), 'utf8').matchAll(/testID=(?:"([^"]+)"|\{'([^']+)'\})/g)].map((m) => m[1] ?? m[2]),
  );
  if (routes.length === 0 || screenIds.length === 0) throw new Error('no test route or test screen found to look for');
  return [...new Set([...routes, ...screenIds, '__qevo'])];
}

/**
 * Where `port` is written as a setting or an address: `"restPort":<port>` in the app's
 * settings, `<host>:<port>` in a URL. A bare number is no sign: a bundle holds thousands.
 */
const portWritten = (text, port) => new RegExp(`(?:Port\\\\?"?\\s*:\\s*|[\\w-]+(?:\\.[\\w-]+)+:)${port}(?!\\d)`).test(text);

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
// The test build points at a mock-backend of this run, as the journeys' build does.
const backend = await startMockBackend();
try {
  const mockPorts = [backend.urls.restPort, backend.urls.socketPort, backend.urls.videoPort].map(String);
  const builds = [
    {
      name: 'with test hooks',
      dir: join(work, 'hooks'),
      host: 'hooks.qevo.test',
      port: mockPorts[0],
      hooks: '1',
      settings: { QEVO_SOCKET_PORT: mockPorts[1], QEVO_VIDEO_PORT: mockPorts[2] },
    },
    { name: 'production', dir: join(work, 'production'), host: 'production.qevo.test', port: '18202', hooks: undefined, settings: {} },
  ];
  const markers = testOnlyMarkers();
  for (const build of builds) {
    const started = Date.now();
    exportWeb(build.dir, { QEVO_BACKEND_HOST: build.host, QEVO_REST_PORT: build.port, EXPO_PUBLIC_QEVO_TEST_HOOKS: build.hooks, ...build.settings });
    console.log(`web export ${build.name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  for (const build of builds) {
    const text = bundleText(build.dir);
    const other = builds.find((b) => b !== build);
    expect(text.includes(build.host) && portWritten(text, build.port), `${build.name}: its own back end (${build.host}:${build.port}) is not in the bundle`);
    expect(!text.includes(other.host) && !portWritten(text, other.port), `${build.name}: the other build's back end (${other.host}:${other.port}) is in the bundle`);
    for (const marker of markers) {
      const found = text.includes(marker);
      expect(build.hooks ? found : !found, `${build.name}: "${marker}" is ${found ? '' : 'not '}in the bundle`);
    }
  }
  const production = builds[1];
  const productionText = bundleText(production.dir);
  for (const port of mockPorts) expect(!portWritten(productionText, port), `production: the mock-backend's port ${port} is in the bundle`);
  const entry = entrySize(production.dir);
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  console.log(`production entry ${entry.name}: ${kb(entry.raw)} KB raw, ${kb(entry.gzip)} KB gzip -9 (${entry.gzip} bytes; budget ${ENTRY_BUDGET_KB} KB)`);
  expect(entry.gzip <= ENTRY_BUDGET_KB * 1024, `production: the entry is ${kb(entry.gzip)} KB gzip -9, over its ${ENTRY_BUDGET_KB} KB budget`);
  const faces = loadedFaces();
  const shipped = filesUnder(builds[1].dir)
    .map((file) => file.split('/').pop())
    .filter((name) => /^(Lato|Montserrat)_.*\.ttf$/.test(name))
    .map((name) => name.replace(/\..*$/, ''))
    .sort();
  console.log(`font faces shipped: ${shipped.length} (${shipped.join(', ')})`);
  expect(faces.length > 0 && JSON.stringify(shipped) === JSON.stringify(faces), `the shipped faces are not those src/styles/fonts.ts loads (${faces.join(', ')})`);
} finally {
  await backend.close();
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`FAILED: ${problem}`);
  process.exit(1);
}
console.log('both builds carry their own settings; the production build holds no test screen, hook or mock-backend port, and its entry is within budget');
