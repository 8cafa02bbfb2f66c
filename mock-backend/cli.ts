// Starts mock-backend on the back end's ports (or those of the environment) for `npm start`.
import { startMockBackend } from './server';

async function run(): Promise<void> {
  // A fallback applies only when its variable is unset. Logging stays on for every value of
  // MOCK_BACKEND_QUIET except "1".
  const backend = await startMockBackend({
    host: process.env.QEVO_BACKEND_HOST ?? '127.0.0.1',
    restPort: Number(process.env.QEVO_REST_PORT ?? 8000),
    socketPort: Number(process.env.QEVO_SOCKET_PORT ?? 3000),
    videoPort: Number(process.env.QEVO_VIDEO_PORT ?? 4000),
    log: process.env.MOCK_BACKEND_QUIET !== '1',
  });
  console.log(`mock-backend: REST ${backend.urls.rest}, Socket.IO ${backend.urls.socket}, video ${backend.urls.video}`);
  // Handling these signals turns off Node's own exit on them, so the process ends only once close
  // has resolved.
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error('mock-backend failed to start:', error);
  process.exit(1);
});
