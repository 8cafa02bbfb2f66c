/**
 * @jest-environment jsdom
 */
import type { VideoPlayer } from 'expo-video';
import { dropBrowserVideo, makeBrowserVideo } from './browserVideo.web';

/** What the browser's player is told of the elements that show it. */
function standIn(): { player: VideoPlayer; mounted: Set<HTMLVideoElement> } {
  // Holds the elements the player currently counts as its views: mounting adds one, unmounting
  // takes it out.
  const mounted = new Set<HTMLVideoElement>();
  const player = {
    mountVideoView: (video: HTMLVideoElement) => mounted.add(video),
    unmountVideoView: (video: HTMLVideoElement) => mounted.delete(video),
  } as unknown as VideoPlayer;
  return { player, mounted };
}

describe("a browser player's own video", () => {
  beforeEach(() => {
    // Fake timers hold back the delayed part of letting a video go, so the state just before it
    // can be examined.
    jest.useFakeTimers();
    // jsdom plays no media.
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is sourced with its video as the player is made, without controls, before any view shows it', () => {
    const { player, mounted } = standIn();
    const video = makeBrowserVideo(player, 'http://stream.test/short?video=s501.webm')!;
    // The attribute is read as it was written. The last two values belong together: the element is
    // not in the page, yet the player already knows it.
    expect([video.getAttribute('src'), video.controls, video.isConnected, mounted.has(video)]).toEqual([
      'http://stream.test/short?video=s501.webm',
      false,
      false,
      true,
    ]);
  });

  it('let go, it leaves the page and the player at once, and its source a task later', () => {
    const { player, mounted } = standIn();
    const video = makeBrowserVideo(player, 'http://stream.test/short?video=s502.webm')!;
    // Put in the page first, otherwise `isConnected` would be false from the start and prove
    // nothing about the removal.
    document.body.appendChild(video);
    dropBrowserVideo(player, video);
    expect([video.isConnected, mounted.has(video)]).toEqual([false, false]);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // Still sourced here, because the removal waits in a timer that has not run.
    expect(video.hasAttribute('src')).toBe(true);
    // Runs the timers waiting now, which takes the source away and calls `load`.
    jest.runOnlyPendingTimers();
    expect(video.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
  });
});
