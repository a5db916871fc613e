import { injectable } from '#core/di/injection';
import { uuidV4 } from '#core/utils/uuidV4';

/** The record an opening carries: its new `modalId` and the opener's properties. A closing carries none. */
export type WebModalRecord = Record<string, unknown> & { modalId: string };
export type WebModalListener = (record?: WebModalRecord) => void;

/**
 * The modal bus of the web target: services open a modal by publishing its name with its
 * properties, and whatever shows the modals subscribes to their names. A subscriber hears openings
 * and closings alike and tells them apart by the record, which only an opening carries.
 */
@injectable()
export class WebModalHelper {
  private readonly listeners = new Map<string, Set<{ listener: WebModalListener }>>();

  onOpenModal(name: string, callback: WebModalListener): () => void {
    return this.subscribe(name, callback);
  }

  onCloseModal(name: string, callback: WebModalListener): () => void {
    return this.subscribe(name, callback);
  }

  /** Publishes the opening with a new `modalId` (a `modalId` among the properties wins); answers the id. */
  async openModal(name: string, props: Record<string, unknown> = {}): Promise<string> {
    const record = { modalId: uuidV4(), ...props } as WebModalRecord;
    this.publish(name, record);
    return record.modalId;
  }

  async closeModal(name: string): Promise<void> {
    this.publish(name, undefined);
  }

  /** Calls `open`, then completes at the next step back in the browser history. */
  waitForModalIsClosed(open: () => unknown): Promise<void> {
    return new Promise<void>((done, fail) => {
      const onStepBack = () => {
        globalThis.removeEventListener('popstate', onStepBack);
        done();
      };
      globalThis.addEventListener('popstate', onStepBack);
      try {
        open();
      } catch (error) {
        globalThis.removeEventListener('popstate', onStepBack);
        fail(error);
      }
    });
  }

  private subscribe(name: string, listener: WebModalListener): () => void {
    const entry = { listener };
    const entries = this.listeners.get(name) ?? new Set();
    entries.add(entry);
    this.listeners.set(name, entries);
    return () => {
      entries.delete(entry);
    };
  }

  /** Every subscriber hears the event, also after one of them failed; the first failure is passed on. */
  private publish(name: string, record: WebModalRecord | undefined): void {
    let failure: { error: unknown } | undefined;
    for (const { listener } of [...(this.listeners.get(name) ?? [])]) {
      try {
        listener(record);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) {
      throw failure.error;
    }
  }
}
