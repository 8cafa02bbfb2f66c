/*
 * Runs the picker against a mocked expo-image-picker, checking which library calls it makes, with
 * which options, and how results become a picked medium or undefined. Each test queues the
 * library's answers before it picks.
 */
import * as ImagePicker from 'expo-image-picker';
import { ExpoMediaPicker } from './ExpoMediaPicker';

// Jest hoists this call above the imports, so the picker under test receives these mocks too.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const chosen = { canceled: false, assets: [{ uri: 'file:///data/user/0/qevo/cache/ImagePicker/a1.jpg', width: 640, height: 480 }] };

// Clears the recorded calls but keeps implementations: the camera answer set with
// `mockResolvedValue` outlasts its test.
beforeEach(() => jest.clearAllMocks());

describe('the Android media picker', () => {
  it('gives the one picked image of the gallery, and nothing when the picker is closed', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(chosen as never).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    const media = new ExpoMediaPicker();
    expect((await media.pickImage('gallery'))?.uri).toBe(chosen.assets[0].uri);
    expect(await media.pickImage('gallery')).toBeUndefined();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false });
  });

  it('opens the camera only with its permission granted', async () => {
    // Permission is asked on each camera pick, so the first answer refuses and the second lets the
    // same picker through.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never).mockResolvedValueOnce({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(chosen as never);
    const media = new ExpoMediaPicker();
    expect(await media.pickImage('camera')).toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect((await media.pickImage('camera'))?.uri).toBe(chosen.assets[0].uri);
  });

  it('picks videos from the gallery', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(chosen as never);
    await new ExpoMediaPicker().pickVideo();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['videos'], allowsMultipleSelection: false });
  });
});
