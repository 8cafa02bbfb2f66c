import { currentRoute, toNamed, type CurrentRoute } from '../framework/navigation';
import { systemBack } from '../framework/systemBack';
import { countLivePlayers, livePlayerCount } from '../platform/videoPlayer/videoPlayerFacility';
import { fixtureSteps } from './fixtureSteps';

/** What test builds expose to the browser journeys as `globalThis.__qevo`. */
export interface TestHook {
  toNamed(nameWithQuery: string): boolean;
  currentRoute(): CurrentRoute | null;
  /** Android's system back, which the browser has no button for; false when nothing closed. */
  back(): boolean;
  steps: typeof fixtureSteps;
  /** The short-video players made and not yet released. */
  livePlayers(): number;
}

/** Installs the journeys' hook; only test builds call it. */
export function installTestHook(): void {
  countLivePlayers();
  const hook: TestHook = { toNamed, currentRoute, back: systemBack, steps: fixtureSteps, livePlayers: livePlayerCount };
  (globalThis as { __qevo?: TestHook }).__qevo = hook;
}
