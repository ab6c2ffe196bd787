import { useCallback, useRef, useState } from 'react';

/**
 * State that the screen's steps also read right after changing it, before the next draw (a
 * choice followed by its reload, an alert's answer): the value to draw, and a ref that is
 * always current.
 */
export function useHeld<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T | ((held: T) => T)) => {
    ref.current = typeof next === 'function' ? (next as (held: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref] as const;
}
