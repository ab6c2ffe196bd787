import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

/**
 * A component whose library is fetched when it is first drawn: on the web its code is a bundle
 * of its own, kept off the start (nothing is drawn in its place until it has come).
 */
export function arriving<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Arrived = lazy(async () => ({ default: await load() }));
  function Arriving(props: P) {
    return (
      <Suspense fallback={null}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  return Arriving;
}
