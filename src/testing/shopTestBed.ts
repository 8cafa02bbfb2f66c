import { DataBaseController } from '../controller/DataBaseController';
import { find } from '../framework/registry';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { loginAnswer } from './testTokens';

/** Stores mock-backend's session, as a login does. */
export const signIn = (): Promise<unknown> => find(DataBaseController).saveKeyKen(loginAnswer());

/** Stores a device location with its coordinates as text, as the start-up location report does. */
export const storeLocation = (ville: string, longitude: string, latitude: string): Promise<unknown> =>
  find(DataBaseController).saveLonLat({ ville, longitude, latitude, ip: '41.202.219.70' });

/**
 * Records the snackbars asked for (title, message, success) without drawing them, so that
 * their slide does not run past the test; the snackbar's own look is tested with it.
 */
export function recordSnacks(): () => [string, string, boolean][] {
  const spy = jest.spyOn(ViewFunctions.prototype, 'snackBar').mockImplementation(() => ({ id: 0, close: () => {}, closed: Promise.resolve() }));
  return () => spy.mock.calls as [string, string, boolean][];
}
