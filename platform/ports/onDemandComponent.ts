// Code that only some sessions need, downloaded with its first use. A failed download is not kept:
// the next use tries again.
import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';
import { DrawFailureBoundary, Navigation } from '../navigation';

export interface RetryingLoad<T> {
  /** The module's export, downloading it first when it has not come yet. */
  get(): Promise<T>;
  /** The export when it has come already. */
  current(): T | undefined;
}

export function retryingLoad<T>(load: () => Promise<T>): RetryingLoad<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get: () =>
      (pending ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    current: () => loaded,
  };
}

export interface OnDemandComponentOptions<Props> {
  /** The component at once when something else has loaded it already. */
  ready?: () => ComponentType<Props> | undefined;
  /** What is drawn while the module downloads (nothing by default). */
  placeholder?: (props: Props) => ReactElement | null;
  /** How a failed download is logged, as "<name> load error". */
  report?: (message: string, detail: unknown) => void;
  /** The report of the tree the component is drawn in, read while it draws (in place of `report`). */
  useReport?: () => (message: string, detail: unknown) => void;
}

/**
 * A component downloaded the first time it draws. Until then it draws the placeholder; after a
 * failed download it draws nothing, and the next placement downloads again. One that throws while
 * it draws is left out (that placement draws nothing from then on) and its failure is reported
 * once, through the navigation layer's crash report: the screen around it goes on.
 */
export function onDemandComponent<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  { ready = () => undefined, placeholder, report = console.error, useReport = () => report }: OnDemandComponentOptions<Props> = {},
): ComponentType<Props> {
  const module = retryingLoad(load);

  function OnDemand(props: Props) {
    const [component, setComponent] = useState(() => module.current() ?? ready());
    const [failed, setFailed] = useState(false);
    const reportHere = useReport();
    useEffect(() => {
      if (component) {
        return undefined;
      }
      let placed = true;
      module.get().then(
        (next) => placed && setComponent(() => next),
        (error: unknown) => {
          reportHere(`${name} load error`, (error as Error)?.message ?? error);
          if (placed) {
            setFailed(true);
          }
        },
      );
      return () => {
        placed = false;
      };
      // The report is the one of the drawing that started the download.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- one download per placement, not per report
    }, [component]);
    if (component) {
      return createElement(
        DrawFailureBoundary,
        { onFailure: (error) => Navigation.componentFailed(error, name), fallback: null },
        createElement(component, props),
      );
    }
    return failed ? null : (placeholder?.(props) ?? null);
  }
  OnDemand.displayName = name;
  return OnDemand;
}
