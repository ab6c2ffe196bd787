import { useEffect, useState } from 'react';

/** True from the first draw until `ms` later; a bar drawn anew shows again for its full time. */
export function useShownFor(ms: number): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}
