import type {
  LocationCoordinates,
  LocationFailure,
  LocationPort,
  PositionInterface,
  PositionOptions,
} from '../LocationPort';

type Answer<T> = T | (() => Promise<T>);

/** A scripted position interface: answers fixes from `fixes` in turn and records every request. */
export class FakePosition implements PositionInterface {
  /** The next fixes, in order; a `LocationFailure` entry fails that request. The last one repeats. */
  fixes: Answer<LocationCoordinates | LocationFailure>[] = [];
  readonly requests: (PositionOptions | undefined)[] = [];
  readonly watches: { onPosition: (c: LocationCoordinates) => void; onError: (f: LocationFailure) => void; cleared: boolean }[] = [];

  async getCurrentPosition(options?: PositionOptions): Promise<LocationCoordinates> {
    this.requests.push(options);
    const next = this.fixes.length > 1 ? this.fixes.shift() : this.fixes[0];
    if (next === undefined) {
      throw { code: 2, message: 'No fix scripted' } satisfies LocationFailure;
    }
    const fix = typeof next === 'function' ? await next() : next;
    if ('message' in fix) {
      throw fix;
    }
    return fix;
  }

  watchPosition(
    onPosition: (coordinates: LocationCoordinates) => void,
    onError: (failure: LocationFailure) => void,
  ): () => void {
    const watch = { onPosition, onError, cleared: false };
    this.watches.push(watch);
    return () => {
      watch.cleared = true;
    };
  }
}

/**
 * Location for unit tests: permission answers come from `permissionAnswers` in turn (the last one
 * repeats), every request is counted, and both position interfaces are scripted fakes.
 */
export class FakeLocation implements LocationPort {
  permissionAnswers: Answer<string>[];
  permissionRequests = 0;
  readonly position = new FakePosition();
  readonly iosPosition = new FakePosition();

  constructor(...permissionAnswers: Answer<string>[]) {
    this.permissionAnswers = permissionAnswers.length > 0 ? permissionAnswers : ['authorized'];
  }

  async requestPermission(_name: 'location'): Promise<string> {
    this.permissionRequests += 1;
    const next = this.permissionAnswers.length > 1 ? this.permissionAnswers.shift()! : this.permissionAnswers[0];
    return typeof next === 'function' ? next() : next;
  }
}
