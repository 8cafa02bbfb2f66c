import type { Handler, MockResponse } from '../../mock-backend/types';

export interface HeldAnswer {
  /** The route handler to install with `override`. */
  handler: Handler;
  /** Resolves once the request has reached the back end. */
  arrived: Promise<void>;
  /** Lets the answer go. */
  release(): void;
}

/**
 * An answer the back end holds until the test lets it go: to look at the state while a
 * request is on its way, or to make two answers arrive in the order the test chooses.
 */
export function heldAnswer(answer: MockResponse | (() => MockResponse)): HeldAnswer {
  let release!: () => void;
  let arrivedNow!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrivedNow = resolve));
  return {
    handler: async () => {
      arrivedNow();
      await gate;
      return typeof answer === 'function' ? answer() : answer;
    },
    arrived,
    release,
  };
}
