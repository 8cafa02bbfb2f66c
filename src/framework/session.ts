import { logFailure } from '../utils/functions/logFailure';

/** What a feature does when a user signs in or out; it may be asynchronous. */
export type SessionHook = () => void | Promise<void>;

interface Joined {
  name: string;
  hook: SessionHook;
}

const signInHooks: Joined[] = [];
const signOutHooks: Joined[] = [];
let epoch = 0;

/** Runs the hooks in the order they joined; one that fails is logged and the next one runs. */
async function runAll(hooks: readonly Joined[], what: string): Promise<void> {
  for (const { name, hook } of [...hooks]) {
    try {
      await hook();
    } catch (error: unknown) {
      logFailure(`${what} hook ${name}`, error);
    }
  }
}

/**
 * The signed-in user's session as the features see it: the hooks they join for sign-in and
 * sign-out, and the session counter.
 *
 * The counter moves on when a session ends. A load reads it before its request and drops
 * the answer when it has moved meanwhile: that answer belongs to the user who signed out.
 * Loads that also drop a late answer within one session (another search, another shop)
 * keep their own counter beside this one.
 */
export const session = {
  /** The current session's number. */
  get epoch(): number {
    return epoch;
  },

  /** Whether `taken` (an earlier `epoch`) is still the current session. */
  isCurrent(taken: number): boolean {
    return taken === epoch;
  },

  /** Joins the sign-in: `hook` runs after each login or sign-up that stored a session. */
  onSignIn(name: string, hook: SessionHook): void {
    signInHooks.push({ name, hook });
  },

  /** Joins the sign-out: `hook` forgets what its feature holds of the user (lists, inputs, rooms). */
  onSignOut(name: string, hook: SessionHook): void {
    signOutHooks.push({ name, hook });
  },

  /** A session was stored: every sign-in hook runs, in the order they joined. */
  signIn(): Promise<void> {
    return runAll(signInHooks, 'sign-in');
  },

  /**
   * Ends the session at once: every answer still on its way for it is dropped from now on.
   * The log-out calls it before its own clean-up, which waits on the store.
   */
  expire(): void {
    epoch += 1;
  },

  /** The session ends (`expire`), then every sign-out hook runs, in the order they joined. */
  signOut(): Promise<void> {
    session.expire();
    return runAll(signOutHooks, 'sign-out');
  },
};

/** Forgets every hook joined: the features that joined are gone (tests start a fresh registry). */
export function resetSessionHooks(): void {
  signInHooks.length = 0;
  signOutHooks.length = 0;
}
