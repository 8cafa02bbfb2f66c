import { inspect } from 'node:util';
import { find } from '../framework/registry';
import { resetOverlays } from '../framework/overlays';
import { openStore } from '../objectbox.g';
import { RecordingMediaPicker } from '../platform/mediaPicker/RecordingMediaPicker';
import { resetMediaPicker, setMediaPicker } from '../platform/mediaPicker/mediaPickerFacility';
import { freshStoreDirectory } from '../platform/objectstore/testDirectory';
import { FakeSecureStorage } from '../platform/secureStorage/FakeSecureStorage';
import type { MockBackend } from '../../mock-backend/server';
import { restoreDevices, startServices } from './startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { DataBaseController, dataBaseFacilities } from '../controller/DataBaseController';

/** What the account tests share: a fresh store and registry per test, the picker, the console. */
export interface AccountTestBed {
  picker: RecordingMediaPicker;
  snacks: jest.SpyInstance;
  /** Every console line of the test, as text. */
  consoleLines: string[];
}

import { SECRETS } from './accountSecrets';

export { SECRETS };

/** Call at the top level of a test file, after `useMockBackend()`. */
export function useAccountTestBed(backend: { current: MockBackend }): AccountTestBed {
  const bed = { consoleLines: [] } as unknown as AccountTestBed;
  beforeEach(async () => {
    bed.consoleLines = [];
    // Each test reads only its own requests and starts with the back end's first state.
    backend.current.requests.length = 0;
    backend.current.context.state.clear();
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        bed.consoleLines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 5 }))).join(' '));
      });
    }
    await DataBaseController.closeForTests();
    const documents = freshStoreDirectory('account');
    Object.assign(dataBaseFacilities, { documentsDirectory: () => documents, secureStorage: new FakeSecureStorage(), openStore });
    await startServices();
    bed.picker = new RecordingMediaPicker();
    setMediaPicker(bed.picker);
    bed.snacks = jest.spyOn(ViewFunctions.prototype, 'snackBar');
  });
  afterEach(async () => {
    const leaked = bed.consoleLines.filter((line) => SECRETS.some((secret) => line.includes(secret)));
    resetOverlays();
    resetMediaPicker();
    jest.restoreAllMocks();
    jest.useRealTimers();
    restoreDevices();
    expect(leaked).toEqual([]);
  });
  afterAll(() => DataBaseController.closeForTests());
  return bed;
}

/** Stores the session of the mock back end's login answer, as a login would. */
export async function storeSession(backend: MockBackend): Promise<void> {
  await find(DataBaseController).saveKeyKen(backend.context.fixture('login'));
}

/** The snackbars shown so far, as [title, message, success]. */
export function shownSnacks(bed: AccountTestBed): [string, string, boolean][] {
  return bed.snacks.mock.calls as [string, string, boolean][];
}

/** Lets started work finish: yields to the event loop until `done` holds (at most 200 turns). */
export async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
  if (!done()) throw new Error('the awaited condition never held');
}

/** The requests the back end received on `path`. */
export function requestsTo(backend: MockBackend, method: string, path: string): MockBackend['requests'] {
  return backend.requests.filter((r) => r.method === method && r.path === path);
}
