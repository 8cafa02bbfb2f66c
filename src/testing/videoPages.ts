import { act } from '@testing-library/react-native';
import type { MockBackend } from '../../mock-backend/server';
import type { RecordedRequest } from '../../mock-backend/types';
import { ShortController } from '../controller/ShortController';
import { find } from '../framework/registry';
import { RecordingVideoPlayer } from '../platform/videoPlayer/RecordingVideoPlayer';
import { resetShortVideoPlayerFactory, setShortVideoPlayerFactory } from '../platform/videoPlayer/videoPlayerFacility';
import { startServices, stopServices } from './startServices';

type Operation = {
  [K in keyof ShortController]: ShortController[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof ShortController];

/** What a test of the video screens works with; its fields are fresh in each test. */
export interface VideoPages {
  /** The registered controller. */
  short: ShortController;
  /** Every player the screens made, in order; recording players opened by the test. */
  players: RecordingVideoPlayer[];
  /** The sources of the players not released. */
  live(): string[];
  /** The requests on `path` since the test began, or since `markRequests()`. */
  sent(path: string): RecordedRequest[];
  markRequests(): void;
  /** Waits for every watched operation started so far, also those they start, and for what they draw. */
  settle(): Promise<void>;
  /** The newest live player has opened, and what follows is drawn. */
  opened(): Promise<RecordingVideoPlayer>;
}

/**
 * Sets up each test of a video screen: services started, mock-backend's state cleared, the
 * screens' players recorded, the `watched` operations of the controller awaited by `settle`,
 * fake timers but for the event loop's own (mock-backend answers through it).
 */
export function useVideoPages(backend: { current: MockBackend }, watched: readonly Operation[]): VideoPages {
  let mark = 0;
  let operations: jest.SpyInstance[] = [];
  const pages: VideoPages = {
    short: undefined as unknown as ShortController,
    players: [],
    live: () => pages.players.filter((p) => !p.released).map((p) => p.src),
    sent: (path) => backend.current.requests.slice(mark).filter((r) => r.path === path),
    markRequests: () => {
      mark = backend.current.requests.length;
    },
    settle: async () => {
      await act(async () => {
        let seen = -1;
        for (;;) {
          const pending = operations.flatMap((o) => o.mock.results.map((r) => r.value as unknown));
          if (pending.length === seen) break;
          seen = pending.length;
          await Promise.allSettled(pending);
          // A list renders the pages near its new place a moment after the scroll, and later
          // still once nothing else runs.
          for (let moment = 0; moment < 3; moment += 1) {
            jest.advanceTimersByTime(100);
            await new Promise((resolve) => setImmediate(resolve));
          }
        }
      });
    },
    opened: async () => {
      const player = pages.players.filter((p) => !p.released).at(-1)!;
      player.finishLoading();
      await pages.settle();
      return player;
    },
  };

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await startServices();
    pages.short = find(ShortController);
    backend.current.context.state.clear();
    const players: RecordingVideoPlayer[] = [];
    pages.players = players;
    setShortVideoPlayerFactory((src) => {
      const player = new RecordingVideoPlayer(src);
      players.push(player);
      return player;
    });
    pages.markRequests();
    operations = watched.map((name) => jest.spyOn(pages.short, name));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetShortVideoPlayerFactory();
    await stopServices();
  });

  return pages;
}
