// `npm start`: mock-backend on the back end's ports and the web app pointed at it.
import { spawn } from 'node:child_process';

const env = {
  ...process.env,
  QEVO_BACKEND_SCHEME: 'http',
  QEVO_BACKEND_HOST: process.env.QEVO_BACKEND_HOST ?? '127.0.0.1',
  QEVO_REST_PORT: process.env.QEVO_REST_PORT ?? '8000',
  QEVO_SOCKET_PORT: process.env.QEVO_SOCKET_PORT ?? '3000',
  QEVO_VIDEO_PORT: process.env.QEVO_VIDEO_PORT ?? '4000',
};
env.QEVO_MEDIA_BASE_URL ??= `http://${env.QEVO_BACKEND_HOST}:${env.QEVO_VIDEO_PORT}/media/`;
env.QEVO_GEOLOCATION_URL ??= `http://${env.QEVO_BACKEND_HOST}:${env.QEVO_VIDEO_PORT}/geo`;
const webPort = process.env.QEVO_WEB_PORT ?? '8081';

const children = [
  spawn('npx', ['tsx', 'mock-backend/cli.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--offline'], { stdio: ['inherit', 'inherit', 'inherit'], env: { ...env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none' } }),
];
console.log(`\nQEVO: open http://localhost:${webPort} in a browser (mock-backend on ${env.QEVO_BACKEND_HOST}:${env.QEVO_REST_PORT}).\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
