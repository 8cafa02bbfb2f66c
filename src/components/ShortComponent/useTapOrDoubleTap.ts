import { useCallback, useEffect, useRef } from 'react';

/** How long a first tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * One handler for an area that takes a single and a double tap: a single tap is reported only
 * once no second tap came within `DOUBLE_TAP_MS`; a double tap is reported at once, without
 * the single one.
 */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );
  return useCallback(() => {
    if (waiting.current) {
      clearTimeout(waiting.current);
      waiting.current = null;
      handlers.current.onDoubleTap();
      return;
    }
    waiting.current = setTimeout(() => {
      waiting.current = null;
      handlers.current.onTap();
    }, DOUBLE_TAP_MS);
  }, []);
}
