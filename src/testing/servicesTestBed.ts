import type { MockBackend } from '../../mock-backend/server';
import type { RecordedRequest } from '../../mock-backend/types';
import { startServices, stopServices } from './startServices';

/** What a screen test works with; the requests are counted from the test's own start. */
export interface ServicesTestBed {
  /** The requests on `path` (every request when not told) since the test began, or since `markRequests()`. */
  sent(path?: string): RecordedRequest[];
  markRequests(): void;
}

/**
 * Call at the top level of a test file, after `useMockBackend()`: each test starts with every
 * service registered on fake devices, the app's own logs silenced, and stops them after.
 */
export function useStartedServices(backend: { current: MockBackend }): ServicesTestBed {
  let mark = 0;
  const bed: ServicesTestBed = {
    sent: (path) => backend.current.requests.slice(mark).filter((r) => path === undefined || r.path === path),
    markRequests: () => {
      mark = backend.current.requests.length;
    },
  };
  beforeEach(async () => {
    await startServices();
    bed.markRequests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await stopServices();
  });
  return bed;
}
