/*
 * Checks how the two real share sheets translate a text and subject for their platform, then which
 * sheet each build picks. The first part calls the classes directly with a mocked platform
 * function. The second loads the choosing module afresh per case, because the choice depends on
 * two globals, the test-hook switch and `navigator`, which are set before the call and put back
 * after it.
 */
import { Share } from 'react-native';
import { BrowserShareSheet } from './BrowserShareSheet';
import { ExpoShareSheet } from './ExpoShareSheet';
import { RecordingShareSheet } from './RecordingShareSheet';

it("Android's sheet gets the text as its message and the subject as its title, an empty text too", async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await new ExpoShareSheet().share('', 'Look what I made!');
  expect(share).toHaveBeenCalledWith({ message: '', title: 'Look what I made!' });
  share.mockRestore();
});

describe('the browser share sheet', () => {
  it('hands over the text with the subject as its title', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    await new BrowserShareSheet({ share }).share('Regarde ce short : x', 'Look what I made!');
    expect(share).toHaveBeenCalledWith({ text: 'Regarde ce short : x', title: 'Look what I made!' });
  });

  it('takes a sheet the user closed as done, and passes any other refusal on', async () => {
    // `BrowserShareSheet` recognises a closed sheet by two things, an `Error` instance and the
    // name "AbortError", so the name is set on a real `Error`.
    const closed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    await expect(new BrowserShareSheet({ share: () => Promise.reject(closed) }).share('a', 's')).resolves.toBeUndefined();
    const refused = Object.assign(new Error('no user gesture'), { name: 'NotAllowedError' });
    // `toBe` demands the same error object: it is passed on unwrapped.
    await expect(new BrowserShareSheet({ share: () => Promise.reject(refused) }).share('a', 's')).rejects.toBe(refused);
  });
});

describe('choosing the share sheet', () => {
  // The whole descriptor is kept, not just the value, so that a getter comes back as a getter; it
  // is undefined where the environment has no `navigator`, which is then deleted.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS;
    delete globalThis.__qevoShares;
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function choose(file: './platformShareSheet' | './platformShareSheet.web', hooks: boolean, browserShares: boolean) {
    if (hooks) process.env.EXPO_PUBLIC_QEVO_TEST_HOOKS = '1';
    const share = browserShares ? () => Promise.resolve() : undefined;
    // Without `configurable`, the clean-up could neither redefine nor delete this property.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
    let chosen: unknown;
    jest.isolateModules(() => {
      // A fresh copy of the module, so that it reads this case's switch and browser.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      chosen = (require(file) as typeof import('./platformShareSheet')).createPlatformShareSheet();
    });
    return chosen;
  }

  it.each([
    ['the device', './platformShareSheet', false, false, ExpoShareSheet, false],
    ['a device test build', './platformShareSheet', true, false, RecordingShareSheet, true],
    ['a browser that shares', './platformShareSheet.web', false, true, BrowserShareSheet, false],
    ['a browser that does not', './platformShareSheet.web', false, false, RecordingShareSheet, false],
    ['a browser test build, even one that shares', './platformShareSheet.web', true, true, RecordingShareSheet, true],
  ] as const)('%s', (_case, file, hooks, browserShares, kind, exposed) => {
    const chosen = choose(file, hooks, browserShares);
    // Names are compared because the isolated load makes its own copies of the classes:
    // `instanceof` against the ones imported above would be false.
    expect((chosen as object).constructor.name).toBe(kind.name);
    // With the switch off the global stays undefined, so it cannot equal the chosen sheet. That
    // separates the two recording cases in the browser: one is exposed, the other is not.
    expect(globalThis.__qevoShares === chosen).toBe(exposed);
  });
});
