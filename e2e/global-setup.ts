/*
 * Starts a mock backend, exports the web app against its addresses, serves the export and
 * publishes both URLs through `process.env` for the tests. The backend must be up first because
 * its URLs go into the export's environment. Playwright calls the returned function after the run
 * to stop both servers.
 */
import { join } from 'node:path';
import { startMockBackend } from '../mock-backend/server';
import { serveStatic } from './staticServer';
import { backendEnv, exportWeb, root } from './webExport';

// One mock-backend and one web export (with the test-only hooks) for the whole run.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startMockBackend();
  const outDir = join(root, 'dist-e2e');
  const started = Date.now();
  exportWeb(outDir, { ...backendEnv(backend.urls), EXPO_PUBLIC_QEVO_TEST_HOOKS: '1' });
  console.log(`web export for the journeys built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const site = await serveStatic(outDir);
  process.env.QEVO_E2E_APP_URL = site.url;
  process.env.QEVO_E2E_REST_URL = backend.urls.rest;
  return async () => {
    site.server.close();
    await backend.close();
  };
}
