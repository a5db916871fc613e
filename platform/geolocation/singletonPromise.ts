/**
 * Makes an asynchronous operation single-flight: while a call is pending, every further call gets
 * that same pending call and its outcome, whatever its own arguments; once it has settled, the
 * next call starts a new one.
 */
export function singletonPromise<A extends unknown[], R>(operation: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let pending: Promise<R> | undefined;
  return (...args: A): Promise<R> => {
    if (pending) {
      return pending;
    }
    const started = (async () => operation(...args))();
    pending = started;
    const settle = () => {
      if (pending === started) {
        pending = undefined;
      }
    };
    started.then(settle, settle);
    return started;
  };
}
