import { currentRoute, toNamed, type CurrentRoute } from '../framework/navigation';
import { systemBack } from '../framework/systemBack';
import { fixtureSteps } from './fixtureSteps';

/** What test builds expose to the browser journeys as `globalThis.__qevo`. */
export interface TestHook {
  toNamed(nameWithQuery: string): boolean;
  currentRoute(): CurrentRoute | null;
  /** Android's system back, which the browser has no button for; false when nothing closed. */
  back(): boolean;
  steps: typeof fixtureSteps;
}

/** Installs the journeys' hook; only test builds call it. */
export function installTestHook(): void {
  const hook: TestHook = { toNamed, currentRoute, back: systemBack, steps: fixtureSteps };
  (globalThis as { __qevo?: TestHook }).__qevo = hook;
}
