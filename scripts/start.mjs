// `npm start`: mock-backend on the back end's ports and the web app pointed at it.
// Both run as plain child processes of this one (no npx or shell in between), so stopping this
// process, by Ctrl-C or by a signal sent to `npm start`, stops both, and a later start finds
// the ports free. A port already taken is named before anything starts.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';

const require = createRequire(import.meta.url);
const STOP_GRACE_MS = 10_000;
const READY_TIMEOUT_MS = 180_000;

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
env.QEVO_SEARCH_ENGINE_URL ??= `http://${env.QEVO_BACKEND_HOST}:${env.QEVO_REST_PORT}/privacy`;
env.QEVO_LIVE_STREAM_URL ??= `http://${env.QEVO_BACKEND_HOST}:${env.QEVO_VIDEO_PORT}/short?video=live.webm`;
const webPort = process.env.QEVO_WEB_PORT ?? '8081';
const host = env.QEVO_BACKEND_HOST;

const ports = [
  { what: 'mock-backend REST', host, port: env.QEVO_REST_PORT, variable: 'QEVO_REST_PORT' },
  { what: 'mock-backend Socket.IO', host, port: env.QEVO_SOCKET_PORT, variable: 'QEVO_SOCKET_PORT' },
  { what: 'mock-backend video', host, port: env.QEVO_VIDEO_PORT, variable: 'QEVO_VIDEO_PORT' },
  // The dev server listens on every interface.
  { what: 'Expo web server', host: undefined, port: webPort, variable: 'QEVO_WEB_PORT' },
];

/** Null when `port` can be listened on, else the reason (EADDRINUSE when it is taken). */
function listenProblem(portHost, port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error) => resolve(error.code ?? error.message));
    server.listen({ host: portHost, port: Number(port), exclusive: true }, () => server.close(() => resolve(null)));
  });
}

const connects = (portHost, port) =>
  new Promise((resolve) => {
    const socket = net.connect({ host: portHost, port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function devServerAnswers() {
  try {
    const response = await fetch(`http://127.0.0.1:${webPort}/status`, { signal: AbortSignal.timeout(2000) });
    return response.ok;
  } catch {
    return false;
  }
}

const busy = [];
for (const { what, host: portHost, port, variable } of ports) {
  const problem = await listenProblem(portHost, port);
  if (problem) busy.push(`  ${portHost ?? 'localhost'}:${port} (${what}): ${problem === 'EADDRINUSE' ? 'already in use' : problem}; stop what holds it or set ${variable}`);
}
if (busy.length > 0) {
  console.error(`QEVO: cannot start, ${busy.length === 1 ? 'a port is' : 'ports are'} not free:\n${busy.join('\n')}`);
  process.exit(1);
}

const children = [
  {
    name: 'mock-backend',
    process: spawn(process.execPath, ['--import', 'tsx', 'mock-backend/cli.ts'], { stdio: 'inherit', env }),
  },
  {
    name: 'Expo',
    process: spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort, '--offline'], {
      stdio: 'inherit',
      env: { ...env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none' },
    }),
  },
];

let stopping = false;
let exitCode = 0;
const running = () => children.filter((child) => child.process.exitCode === null && child.process.signalCode === null);

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of running()) child.process.kill('SIGTERM');
  // A child that does not stop in time is killed, so its port never stays taken.
  setTimeout(() => {
    for (const child of running()) {
      console.error(`QEVO: ${child.name} did not stop; killing it`);
      child.process.kill('SIGKILL');
    }
  }, STOP_GRACE_MS).unref();
}

for (const child of children) {
  child.process.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`QEVO: ${child.name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
      stop(1);
    }
    if (running().length === 0) process.exit(exitCode);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// Should `npm start` itself be killed outright, this process is handed to another parent:
// stop then rather than keep the ports.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 1000).unref();

// The address is given once both answer, never over a back end that is not there.
const started = Date.now();
while (!stopping) {
  if ((await connects(host, env.QEVO_REST_PORT)) && (await devServerAnswers())) {
    console.log(`\nQEVO: open http://localhost:${webPort} in a browser (mock-backend on ${host}:${env.QEVO_REST_PORT}).\n`);
    break;
  }
  if (Date.now() - started > READY_TIMEOUT_MS) {
    console.error(`QEVO: the web app or mock-backend did not come up within ${READY_TIMEOUT_MS / 1000} s; stopping`);
    stop(1);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
}
