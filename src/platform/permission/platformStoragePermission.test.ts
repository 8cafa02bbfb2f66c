/*
 * Runs the device's permission object at chosen Android API levels, then its web counterpart. Each
 * Android case sets the level first, since the code reads it anew in `status` and in `request`,
 * then spies on `PermissionsAndroid` to see which permissions are passed on. `Platform.OS` is not
 * replaced, so the cases up to API 32 need a Jest environment that reports Android; on another
 * system nothing would be asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { platformStoragePermission } from './platformStoragePermission';
import { platformStoragePermission as webStoragePermission } from './platformStoragePermission.web';

const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

function onApiLevel(level: number): void {
  // Replaces the getter rather than the value, so the module, imported long before, sees the new
  // level at its next read.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

afterEach(() => jest.restoreAllMocks());

describe('the Android storage permission', () => {
  it.each([33, 34, 35])('counts as granted on API %i, where the legacy permission no longer exists', async (level) => {
    onApiLevel(level);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect(await platformStoragePermission.status()).toBe('granted');
    expect(await platformStoragePermission.request()).toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  // The levels sit on the edges of the two limits: 29 is the last that needs both permissions, 30
  // the first with read alone, 32 the last that asks at all. For 32, `32 > 32` is false and `32 >
  // 29` is true, which leaves `[READ]`.
  it.each([
    [29, [READ, WRITE]],
    [30, [READ]],
    [32, [READ]],
  ])('on API %i asks for %j', async (level, expected) => {
    onApiLevel(level);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(Object.fromEntries(expected.map((p) => [p, GRANTED])) as never);
    expect(await platformStoragePermission.status()).toBe('granted');
    expect(check.mock.calls.map(([p]) => p)).toEqual(expected);
    expect(await platformStoragePermission.request()).toBe('granted');
    expect(request).toHaveBeenCalledWith(expected);
  });

  it('is denied while any needed permission is missing, and when the dialog refuses one', async () => {
    onApiLevel(28);
    // API 28 needs both permissions. The checks give `[true, false]`, and one false is enough for
    // "denied".
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => p === READ);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [READ]: GRANTED, [WRITE]: DENIED } as never);
    expect(await platformStoragePermission.status()).toBe('denied');
    expect(await platformStoragePermission.request()).toBe('denied');
  });
});

it('the web build has nothing to ask and reports granted', async () => {
  expect(await webStoragePermission.status()).toBe('granted');
  expect(await webStoragePermission.request()).toBe('granted');
});
