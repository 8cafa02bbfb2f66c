// One tab at a time holds the browser's copy of the store: each tab works on its own copy in
// memory, so two open tabs would each write theirs back over the other's changes.

/** The reason a second tab gives for not opening the store, as the device refuses a second open. */
export const OPEN_IN_ANOTHER_TAB =
  'the app is already open in another tab or window of this browser. Close it there, then reload this page.';

// Releases still running in this tab (the last copy being written), by lock name.
const releasing = new Map<string, Promise<void>>();

/**
 * Takes the Web Lock `name` for as long as the store stays open, and gives the function that
 * hands it back once `done` has settled. Null when another tab holds it. A browser without
 * Web Locks keeps no second tab out: the line saying so is written, and the store opens.
 */
export async function holdTabLock(name: string): Promise<((done: Promise<unknown>) => void) | null> {
  await releasing.get(name);
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    console.log('object store: this browser has no Web Locks; a second tab of the app is not kept out');
    return () => undefined;
  }
  return new Promise((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock === null) {
          resolve(null);
          return undefined;
        }
        // The lock stays held until this promise settles.
        return new Promise<void>((release) => {
          resolve((done) => {
            const released = done.then(() => release(), () => release()).finally(() => releasing.delete(name));
            releasing.set(name, released);
          });
        });
      })
      .catch(reject);
  });
}
