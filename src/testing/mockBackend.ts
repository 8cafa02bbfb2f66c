import { overrideSettings } from '../config/settings';
import { resetSocketService } from '../utils/Services/SocketService';
import { startMockBackend, type MockBackend, type MockBackendOptions } from '../../mock-backend/server';

/**
 * Starts mock-backend for one test file on free ports and points the app's settings at it.
 * Call at the top level of a test file; the returned handle is filled before the first test.
 */
export function useMockBackend(options: MockBackendOptions = {}): { current: MockBackend } {
  const handle = {} as { current: MockBackend };
  beforeAll(async () => {
    handle.current = await startMockBackend(options);
    const { urls } = handle.current;
    overrideSettings({
      backendScheme: 'http',
      backendHost: urls.host,
      restPort: urls.restPort,
      socketPort: urls.socketPort,
      videoPort: urls.videoPort,
      mediaBaseUrl: urls.media,
      geolocationUrl: urls.geolocation,
      searchEngineUrl: urls.privacy,
      liveStreamUrl: urls.liveStream,
    });
  });
  afterEach(() => {
    handle.current?.resetOverrides();
    // Each test's first order paid online is C-44 again.
    handle.current?.context.state.delete('placedOrders');
  });
  afterAll(async () => {
    // The shared live-events connection would keep the test process alive after the last test.
    resetSocketService();
    await handle.current?.close();
  });
  return handle;
}
