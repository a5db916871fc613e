// The observer components of the screens, the promotions and the kit: mobx-react-lite's, except that
// inside a drawing held still (the navigation host holds a modal that is leaving) each one keeps
// what it drew last until it is unmounted, whatever its observables do meanwhile. So a cart emptied
// under its own leaving sheet slides away as the guest last saw it.
import { type Observer as MobxObserver, observer as observeWithMobx } from 'mobx-react-lite';
import { createContext, type FunctionComponent, type ReactNode, useContext, useRef } from 'react';

const HeldStill = createContext(false);

/** Holds every observer below still while `still` is true (its component still runs, its drawing stays). */
export function HoldStill({ still, children }: { still: boolean; children: ReactNode }) {
  return <HeldStill.Provider value={still}>{children}</HeldStill.Provider>;
}

/**
 * mobx-react-lite's `observer`, held still inside `HoldStill`. The component runs on every render
 * (its hooks stay in order); while held, the element it drew last is answered again, and React
 * leaves an element it has already drawn as it is.
 */
export function observer<P extends object>(component: (props: P) => ReactNode): FunctionComponent<P> {
  function Held(props: P): ReactNode {
    const still = useContext(HeldStill);
    const last = useRef<{ drawn: ReactNode } | null>(null);
    const drawn = component(props);
    if (still && last.current) {
      return last.current.drawn;
    }
    last.current = { drawn };
    return drawn;
  }
  Held.displayName = (component as { displayName?: string }).displayName ?? component.name;
  return observeWithMobx(Held);
}

/** mobx-react-lite's `Observer`, held still inside `HoldStill` as `observer` is. */
export const Observer = observer(function Observer({ children, render }: Parameters<typeof MobxObserver>[0]) {
  return (children ?? render)?.() ?? null;
});
