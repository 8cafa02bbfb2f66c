import { ApiUrl } from '../../utils/Services/apiUrl';
import { useMockBackend } from '../../testing/mockBackend';
import { ExpoShortVideoPlayer } from './ExpoShortVideoPlayer';
import { createShortVideoPlayer, resetShortVideoPlayerFactory, setShortVideoPlayerFactory, shortVideoUrl } from './videoPlayerFacility';
import { RecordingVideoPlayer } from './RecordingVideoPlayer';

const backend = useMockBackend();

afterEach(resetShortVideoPlayerFactory);

/** What the expo-video stand-in keeps of the native player. */
type StandIn = { source: { uri: string }; calls: string[] };

describe('short video players', () => {
  it('play from the streaming server, and the server streams the WebM clip for any name', async () => {
    const player = createShortVideoPlayer('s501.webm') as ExpoShortVideoPlayer;
    const { uri } = (player.player as unknown as StandIn).source;
    expect(uri).toBe(`${ApiUrl.stream_serveurUrl}/short?video=s501.webm`);
    expect(uri.startsWith(backend.current.urls.video)).toBe(true);
    const answer = await fetch(uri, { headers: { range: 'bytes=0-3' } });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([206, 'video/webm']);
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('a name is one query value', () => {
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
    (slow.player as unknown as { status: string }).status = 'loading';
    const opening = slow.initialize();
    slow.release();
    await expect(opening).rejects.toThrow('released');
    expect(slow.initialized).toBe(false);
  });

  it('tests can give recording players', () => {
    setShortVideoPlayerFactory((src) => new RecordingVideoPlayer(src));
    const player = createShortVideoPlayer('s503.webm');
    expect(player).toBeInstanceOf(RecordingVideoPlayer);
    expect((player as RecordingVideoPlayer).src).toBe('s503.webm');
  });
});
