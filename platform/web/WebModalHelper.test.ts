// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebModalHelper, type WebModalRecord } from './WebModalHelper';

describe('web modal bus', () => {
  it('delivers openings with a new id and closings without a record to the subscribers of the name', async () => {
    const bus = new WebModalHelper();
    const heard: (WebModalRecord | undefined)[] = [];
    const stop = bus.onOpenModal('tempikAfterOrderModal', (record) => heard.push(record));
    // Openings and closings share one set of subscribers per name, so only the different name
    // keeps this one silent.
    bus.onCloseModal('other', () => heard.push({ modalId: 'wrong name' }));

    const first = await bus.openModal('tempikAfterOrderModal', { points: 5 });
    const second = await bus.openModal('tempikAfterOrderModal');
    await bus.closeModal('tempikAfterOrderModal');
    // The opening after this call must leave no trace, which is why three records are expected
    // from four publications.
    stop();
    await bus.openModal('tempikAfterOrderModal');

    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
    expect(heard).toEqual([{ modalId: first, points: 5 }, { modalId: second }, undefined]);
  });

  it('lets a modalId among the properties win', async () => {
    const bus = new WebModalHelper();
    // The properties are spread after the generated id and so overwrite it.
    expect(await bus.openModal('m', { modalId: 'given' })).toBe('given');
  });

  it('still reaches the other subscribers when one fails, and passes the failure on', async () => {
    const bus = new WebModalHelper();
    const heard: string[] = [];
    bus.onOpenModal('m', () => {
      throw new Error('broken screen');
    });
    bus.onOpenModal('m', () => heard.push('second'));
    // The bus keeps the first error, finishes the round and then throws it, so the opener gets a
    // rejection and no id.
    await expect(bus.openModal('m')).rejects.toThrow('broken screen');
    expect(heard).toEqual(['second']);
  });

  it('waits for the next step back in the history after opening', async () => {
    const bus = new WebModalHelper();
    let opened = false;
    let closed = false;
    const waiting = bus
      .waitForModalIsClosed(() => {
        opened = true;
      })
      .then(() => {
        closed = true;
      });
    // The opening callback runs synchronously inside waitForModalIsClosed. Giving up one microtask
    // turn lets a promise that completed too early set closed, which the next check would catch.
    await Promise.resolve();
    expect([opened, closed]).toEqual([true, false]);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await waiting;
    expect(closed).toBe(true);
  });
});
