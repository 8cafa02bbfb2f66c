/*
 * Checks that the browser start calls play() on each mounted element itself and hands a refusal to
 * the failure log, with plain objects standing in for the player and its videos.
 */
import type { VideoPlayer } from 'expo-video';
import { startNativePlayer } from './nativePlay.web';

describe('starting a player in the browser', () => {
  it('a start the browser refuses is logged, not left unhandled; a start it takes plays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const refused = { play: jest.fn(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))) };
    const taken = { play: jest.fn(() => Promise.resolve()) };
    const player = { play: jest.fn(), _mountedVideos: new Set([refused, taken]) } as unknown as VideoPlayer;
    startNativePlayer(player);
    // The refusal reaches its catch in a microtask; setImmediate resolves after those have run, so
    // the log line exists before it is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect([refused.play, taken.play].map((play) => play.mock.calls.length)).toEqual([1, 1]);
    expect(player.play).not.toHaveBeenCalled();
    expect(log.mock.calls.flat().join(' ')).toContain('ShortVideoPlayer.play');
    log.mockRestore();
  });
});
