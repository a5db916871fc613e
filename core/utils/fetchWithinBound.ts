// A call to the network outside the REST request helper, under a time bound: the send and the
// reading of its answer end together when the bound passes.
import { RequestTimeoutError } from '#core/errors/RequestTimeoutError';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Sends with `fetchImpl` and reads the answer with `read`, both within `timeoutMs`: when the bound
 * passes first, the request is aborted and the call fails with RequestTimeoutError naming the URL
 * (also where the sender pays no heed to the signal). A caller's own signal still aborts it; any
 * other failure is handed on as it is.
 */
export async function fetchWithinBound<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
  fetchImpl: FetchLike = (address, options) => globalThis.fetch(address, options),
): Promise<T> {
  const controller = new AbortController();
  const callerSignal = init.signal ?? undefined;
  const followCaller = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) {
    followCaller();
  } else {
    callerSignal?.addEventListener('abort', followCaller, { once: true });
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(url, timeoutMs);
      controller.abort(error);
      fail(error);
    }, timeoutMs);
  });
  const work = (async () => read(await fetchImpl(url, { ...init, signal: controller.signal })))();
  try {
    return await Promise.race([work, passed]);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', followCaller);
    // The loser of the race may still fail; nobody is left to hear it.
    work.catch(() => undefined);
    passed.catch(() => undefined);
  }
}
