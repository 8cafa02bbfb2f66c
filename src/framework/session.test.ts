/*
 * Checks that session hooks run one after another, outlive each other's failures and see the
 * counter already moved at sign-out. Hooks and the mocked `console.log` write to one `calls`
 * array, so their relative order can be compared. The hook cases run twice, once for each row of
 * the table.
 */
import { resetRegistry } from './registry';
import { session } from './session';

let calls: string[];

beforeEach(() => {
  // Session hooks sit in module-level arrays that this reset empties too; the counter is not
  // reset, so cases compare against a value they read themselves.
  resetRegistry();
  calls = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void calls.push(`log: ${String(line)}`));
});

afterEach(() => jest.restoreAllMocks());

/** A hook that records its start and, after a turn of the event loop, its end. */
const slow = (name: string) => async (): Promise<void> => {
  calls.push(`${name} starts`);
  // Yields to the event loop: without the wait in `runAll`, 'second' would land before 'first
  // ends'.
  await new Promise((resolve) => setImmediate(resolve));
  calls.push(`${name} ends`);
};

describe.each([
  ['sign-in', session.onSignIn, () => session.signIn()],
  ['sign-out', session.onSignOut, () => session.signOut()],
])('the %s hooks', (what, join, run) => {
  it('run in the order they joined, each waited for before the next', async () => {
    join('first', slow('first'));
    join('second', () => void calls.push('second'));
    join('third', slow('third'));
    await run();
    expect(calls).toEqual(['first starts', 'first ends', 'second', 'third starts', 'third ends']);
  });

  it('go on past a hook that throws or rejects, logging it by name', async () => {
    join('throws', () => {
      throw new TypeError('boom');
    });
    // Rejects instead of throwing; awaiting inside the `try` catches both kinds.
    join('rejects', () => Promise.reject(new Error('lost')));
    join('last', () => void calls.push('last'));
    await expect(run()).resolves.toBeUndefined();
    expect(calls).toEqual([
      expect.stringMatching(new RegExp(`^log: ${what} hook throws failed`)),
      expect.stringMatching(new RegExp(`^log: ${what} hook rejects failed`)),
      'last',
    ]);
  });

  it('are forgotten with the registry', async () => {
    join('old', () => void calls.push('old'));
    resetRegistry();
    await run();
    expect(calls).toEqual([]);
  });
});

describe('the session counter', () => {
  it('moves on before the sign-out hooks run, and not at sign-in', async () => {
    const taken = session.epoch;
    let seenByHook: boolean | undefined;
    // Runs after `signOut` has raised the counter, so `taken` is already out of date here.
    session.onSignOut('guard', () => void (seenByHook = session.isCurrent(taken)));
    await session.signIn();
    expect(session.isCurrent(taken)).toBe(true);
    await session.signOut();
    expect([seenByHook, session.isCurrent(taken)]).toEqual([false, false]);
  });
});
