import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * What the shop dashboard hands a tab body that scrolls by itself (a long list): the handler
 * that moves the dashboard's floating tab strip, and the space the strip takes above the
 * body's content.
 */
export interface DashboardScroll {
  /** For the body's scroll view's `onScroll` (with `scrollEventThrottle` 16). */
  onScroll: (...args: unknown[]) => void;
  /** Padding above the body's content, so the strip covers none of it at the top. */
  contentTop: number;
}

export const DashboardScrollContext = createContext<DashboardScroll | null>(null);

/** The dashboard's scroll handler for a tab body; null when the body is a page of its own. */
export function useDashboardScroll(): DashboardScroll | null {
  return useContext(DashboardScrollContext);
}

/** How a tab list scrolls: under the dashboard's strip in the dashboard, under the status bar on a page of its own. */
export interface TabListScroll {
  paddingTop: number;
  onScroll: DashboardScroll['onScroll'] | undefined;
}

export function useTabListScroll(): TabListScroll {
  const dashboard = useDashboardScroll();
  const top = useSafeAreaInsets().top;
  return { paddingTop: dashboard?.contentTop ?? top, onScroll: dashboard?.onScroll };
}
