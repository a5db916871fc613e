// A component of a platform adapter that only some sessions draw, downloaded the first time it
// draws: until then (and after a failed download, which the next placement tries again) it draws
// nothing. `ready` answers the component at once when something else has loaded it already.
import { createElement, useEffect, useState, type ComponentType } from 'react';

export function onDemandComponent<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  ready: () => ComponentType<Props> | undefined = () => undefined,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const fetchComponent = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function OnDemand(props: Props) {
    const [component, setComponent] = useState(() => loaded ?? ready());
    useEffect(() => {
      if (component) {
        return undefined;
      }
      let placed = true;
      fetchComponent().then(
        (next) => placed && setComponent(() => next),
        (error: unknown) => console.error(`${name} load error`, (error as Error)?.message ?? error),
      );
      return () => {
        placed = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }
  OnDemand.displayName = name;
  return OnDemand;
}
