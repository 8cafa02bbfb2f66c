// `npm test`: every check, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

mkdirSync('.jest-reports', { recursive: true });

// Jest is told to exit once its tests are done: a live-events connection or timer left open by a
// test must never hold CI until its time runs out.
const steps = [
  ['browser', 'node', ['scripts/ensure-chromium.mjs']],
  ['type check', 'npx', ['tsc', '--noEmit']],
  // ESLint, then the import rules (no import cycle but the allowed meetings).
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit and integration tests', 'npx', ['jest', '--json', '--outputFile=.jest-reports/jest.json', '--forceExit']],
  ['builds carry their own settings', 'npx', ['tsx', 'scripts/check-builds.mjs']],
  ['browser journeys', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } });
  console.log(`== ${name}: ${status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (status !== 0) process.exit(status ?? 1);
}
