// `npm run e2e`: the browser journeys alone. Playwright's global setup starts mock-backend and
// builds the web export with test hooks; extra arguments go to Playwright (a file, --grep ...).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

mkdirSync('.jest-reports', { recursive: true });
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
for (const [command, args] of [
  ['node', ['scripts/ensure-chromium.mjs']],
  ['npx', ['playwright', 'test', ...process.argv.slice(2)]],
]) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}
