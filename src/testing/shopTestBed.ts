import { act } from '@testing-library/react-native';
import type { MockBackend } from '../../mock-backend/server';
import { DataBaseController } from '../controller/DataBaseController';
import { find } from '../framework/registry';
import { RecordingMediaPicker } from '../platform/mediaPicker/RecordingMediaPicker';
import { resetMediaPicker, setMediaPicker } from '../platform/mediaPicker/mediaPickerFacility';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { useFreshStore } from './freshStore';
import { startServices, stopServices } from './startServices';
import { loginAnswer } from './testTokens';

/** What the seller's page tests share: the picker, the snackbars asked for, and the requests of the test. */
export interface ShopTestBed {
  picker: RecordingMediaPicker;
  /** The snackbars asked for (title, message, success), oldest first. */
  snacks(): [string, string, boolean][];
  /** What the test sent to that path. */
  sentTo(path: string): MockBackend['requests'];
}

/**
 * Call at the top level of a test file, after `useMockBackend()`: each test starts with the
 * back end's first state, an empty store, every service registered and a recording picker.
 * Snackbars are recorded, not drawn, so that their slide does not run past the test; the
 * snackbar's own look is tested with it.
 */
export function useShopTestBed(backend: { current: MockBackend }, label: string): ShopTestBed {
  let mark = 0;
  let snacks: jest.SpyInstance | undefined;
  const bed: ShopTestBed = {
    picker: new RecordingMediaPicker(),
    snacks: () => (snacks?.mock.calls ?? []) as [string, string, boolean][],
    sentTo: (path) => backend.current.requests.slice(mark).filter((r) => r.path === path),
  };
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Shops created or changed by an earlier test are forgotten.
    backend.current.context.state.clear();
    await useFreshStore(label);
    await startServices();
    bed.picker = new RecordingMediaPicker();
    setMediaPicker(bed.picker);
    snacks = jest.spyOn(ViewFunctions.prototype, 'snackBar').mockImplementation(() => ({ id: 0, close: () => {}, closed: Promise.resolve() }));
    mark = backend.current.requests.length;
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    resetMediaPicker();
    await stopServices();
  });
  return bed;
}

/** Lets a sheet finish sliding in (real time: the back end answers on it too). */
export const settleSheet = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/** Stores mock-backend's session, as a login does. */
export const signIn = (): Promise<unknown> => find(DataBaseController).saveKeyKen(loginAnswer());

/** Stores a device location with its coordinates as text, as the start-up location report does. */
export const storeLocation = (ville: string, longitude: string, latitude: string): Promise<unknown> =>
  find(DataBaseController).saveLonLat({ ville, longitude, latitude, ip: '41.202.219.70' });
