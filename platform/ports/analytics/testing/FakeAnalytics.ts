import { RecordingAnalytics } from '../recordingAnalytics';

/** Analytics for unit tests: keeps every event in `events`. */
export class FakeAnalytics extends RecordingAnalytics {
  /** The names of the events so far, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}
