import { Suspense, lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';

/**
 * A component whose library is fetched when it is first drawn: on the web its code is a bundle
 * of its own, kept off the start. Until it has come, `placeholder` stands in its place (nothing
 * unless given), so that the layout around it does not move when it arrives.
 */
export function arriving<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Arrived = lazy(async () => ({ default: await load() }));
  function Arriving(props: P) {
    return (
      <Suspense fallback={placeholder(props)}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  return Arriving;
}
