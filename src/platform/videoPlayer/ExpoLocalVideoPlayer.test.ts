import { createLocalVideoPlayer } from './videoPlayerFacility';
import type { ExpoLocalVideoPlayer } from './ExpoLocalVideoPlayer';

/** What the expo-video stand-in keeps of the native player. */
type StandIn = { source: { uri: string }; status: string; calls: string[]; videoTrack?: { size: { width: number; height: number } } | null };

describe('local video players', () => {
  it('play the file they were made for once it is loaded', async () => {
    const player = createLocalVideoPlayer('file:///data/picked/video-42.mp4') as ExpoLocalVideoPlayer;
    const native = player.player as unknown as StandIn;
    expect(native.source.uri).toBe('file:///data/picked/video-42.mp4');
    await expect(player.initialize()).resolves.toBeUndefined();
    player.play();
    player.release();
    expect(native.calls).toEqual(['play', 'release']);
  });

  it('fail to load a file that cannot be played', async () => {
    const player = createLocalVideoPlayer('file:///data/picked/broken.mp4') as ExpoLocalVideoPlayer;
    // Set before `initialize`, which looks at the current status before it listens for changes, so
    // the promise rejects without any event.
    (player.player as unknown as StandIn).status = 'error';
    await expect(player.initialize()).rejects.toThrow('cannot be played');
  });

  it('tell the picture size of the video track, and nothing without a track or once released', () => {
    const player = createLocalVideoPlayer('file:///data/picked/video-42.mp4') as ExpoLocalVideoPlayer;
    const native = player.player as unknown as StandIn;
    // No track has been set yet, so there is no size to copy and the getter falls back to null.
    expect(player.videoSize).toBeNull();
    native.videoTrack = { size: { width: 1280, height: 720 } };
    expect(player.videoSize).toEqual({ width: 1280, height: 720 });
    player.release();
    // The released flag is tested before the track is read, so the 1280 by 720 set above no longer
    // shows.
    expect(player.videoSize).toBeNull();
  });
});
