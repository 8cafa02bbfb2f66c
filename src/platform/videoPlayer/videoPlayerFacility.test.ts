import { ApiUrl } from '../../utils/Services/apiUrl';
import { useMockBackend } from '../../testing/mockBackend';
import { ExpoShortVideoPlayer } from './ExpoShortVideoPlayer';
import {
  AHEAD_MS,
  createShortVideoPlayer,
  openShortAhead,
  resetShortVideoPlayerFactory,
  setShortVideoPlayerFactory,
  shortVideoUrl,
} from './videoPlayerFacility';
import { RecordingVideoPlayer } from './RecordingVideoPlayer';

/** Whether the platform opens players ahead (the browser does, the device does not). */
let mockOpensAhead = false;
// A getter rather than a plain value, so that the flag is read at each use and a test can switch
// platforms midway. Jest lifts this call above the imports and lets its factory refer to outside
// variables only when their names start with "mock".
jest.mock('./opensAhead', () => ({
  get OPENS_AHEAD() {
    return mockOpensAhead;
  },
}));

const backend = useMockBackend();

afterEach(() => {
  // Must come before the flag is cleared: with the flag false, openShortAhead returns at once and
  // a player still waiting would stay in place for the next test.
  openShortAhead(null);
  mockOpensAhead = false;
  resetShortVideoPlayerFactory();
});

/** What the expo-video stand-in keeps of the native player. */
type StandIn = { source: { uri: string }; calls: string[] };

describe('short video players', () => {
  it('play from the streaming server, and the server streams the WebM clip for any name', async () => {
    const player = createShortVideoPlayer('s501.webm') as ExpoShortVideoPlayer;
    const { uri } = (player.player as unknown as StandIn).source;
    expect(uri).toBe(`${ApiUrl.stream_serveurUrl}/short?video=s501.webm`);
    expect(uri.startsWith(backend.current.urls.video)).toBe(true);
    // Both ends of a byte range count, so 0-3 asks for four bytes and the answer is a partial one,
    // 206.
    const answer = await fetch(uri, { headers: { range: 'bytes=0-3' } });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([206, 'video/webm']);
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('a name is one query value', () => {
    // The space becomes %20 and the ampersand %26; left as it is, the ampersand would end the
    // value at "a b" and begin another parameter.
    expect(shortVideoUrl('a b&c.webm')).toBe(`${ApiUrl.stream_serveurUrl}/short?video=a%20b%26c.webm`);
  });

  it('play, pause and release reach the native player; nothing after release', () => {
    const player = createShortVideoPlayer('s502.webm') as ExpoShortVideoPlayer;
    player.play();
    expect(player.playing).toBe(true);
    player.pause();
    player.release();
    player.release();
    player.play();
    // Five calls after creation leave three entries: the second release and the play after it
    // never reach the native player.
    expect((player.player as unknown as StandIn).calls).toEqual(['play', 'pause', 'release']);
    expect(player.playing).toBe(false);
  });

  it('a player is initialised once ready; one released before it opened fails its opening and is not initialised', async () => {
    const ready = createShortVideoPlayer('s504.webm');
    await ready.initialize();
    expect([ready.initialized, ready.released]).toEqual([true, false]);
    ready.release();
    expect([ready.initialized, ready.released]).toEqual([false, true]);

    const slow = createShortVideoPlayer('s505.webm') as ExpoShortVideoPlayer;
    // Set before initialize(), so that the opening is still waiting when release() comes and has
    // to settle by failing.
    (slow.player as unknown as { status: string }).status = 'loading';
    const opening = slow.initialize();
    slow.release();
    await expect(opening).rejects.toThrow('released');
    expect(slow.initialized).toBe(false);
  });

  it('tests can give recording players', () => {
    // The factory receives the bare name: only the default factory turns it into a stream address,
    // which is why src below is the name alone.
    setShortVideoPlayerFactory((src) => new RecordingVideoPlayer(src));
    const player = createShortVideoPlayer('s503.webm');
    expect(player).toBeInstanceOf(RecordingVideoPlayer);
    expect((player as RecordingVideoPlayer).src).toBe('s503.webm');
  });

  describe('opened ahead', () => {
    let made: RecordingVideoPlayer[];
    beforeEach(() => {
      made = [];
      setShortVideoPlayerFactory((src) => {
        const player = new RecordingVideoPlayer(src);
        made.push(player);
        return player;
      });
      mockOpensAhead = true;
      // In place before anything is opened ahead, so that the expiry timer is a fake one that
      // advanceTimersByTime can fire.
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    // The end of the test's title, what happens between opening ahead and the page's request, and
    // whether the page then gets the player opened ahead.
    type Case = [string, () => void, boolean];
    it.each<Case>([
      ['taken by the page made for the same short, which gets no second one', () => {}, true],
      ['let go when another short is opened ahead', () => openShortAhead('s502.webm'), false],
      ['let go when nothing is ahead any more', () => openShortAhead(null), false],
      ['let go when no page takes it in time', () => jest.advanceTimersByTime(AHEAD_MS), false],
      ['opened again for the same short: kept, not opened twice', () => openShortAhead('s501.webm'), true],
    ])('a player opened ahead is %s', (_case, meanwhile, taken) => {
      openShortAhead('s501.webm');
      meanwhile();
      const [ahead] = made;
      const page = createShortVideoPlayer('s501.webm');
      expect([page === ahead, ahead.released, page.released]).toEqual([taken, !taken, false]);
      // Taken, the short has one player. Let go, it has two: when s502 is opened in between, the
      // list made is s501, s502, s501, and the filter keeps the two for s501.
      expect(made.filter((p) => p.src === 's501.webm')).toHaveLength(taken ? 1 : 2);
      // Taken, it is the page's own: no later let-go touches it.
      jest.advanceTimersByTime(AHEAD_MS);
      openShortAhead(null);
      expect(page.released).toBe(false);
    });

    it('one released meanwhile is never given: the page gets a new one; the device opens nothing ahead', () => {
      openShortAhead('s501.webm');
      // Released from outside, the player still sits in the facility's slot;
      // createShortVideoPlayer empties the slot, sees the release and makes a second player for
      // the same name.
      made[0].release();
      const page = createShortVideoPlayer('s501.webm');
      expect([page === made[0], page.released]).toEqual([false, false]);

      mockOpensAhead = false;
      openShortAhead('s503.webm');
      // The two entries are the released player and the page's own; s503 is missing because
      // openShortAhead returned before calling the factory.
      expect(made.map((p) => p.src)).toEqual(['s501.webm', 's501.webm']);
    });
  });
});
