import { useEffect, useState } from 'react';

/**
 * `value` once a frame has been drawn with it (two frames after it came), null until then and
 * whenever it is null: what depends on it is drawn after the frame it first showed in, not in
 * that frame.
 */
export function usePaintedValue<T extends object>(value: T | null): T | null {
  const [painted, setPainted] = useState<T | null>(null);
  useEffect(() => {
    if (value === null) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(() => value));
    });
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return value !== null && painted === value ? value : null;
}
