/*
 * Exercises the bus's delivery order, ids, logging, and what happens when subscriptions change or
 * a callback throws in the middle of a publication. Each test gets a new bus and a silenced
 * console.log spy, so no subscription or logged call carries over to the next test. Most of the
 * mid-publication cases rest on one rule: subscribing and unsubscribing store a new array for the
 * event, while a running publish keeps walking the array it fetched at its start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PUBSUB_EVENTS } from '../constants/appConstants';
import { PubsubBus } from './Pubsub';

const EVENT = PUBSUB_EVENTS.CLOSE_DRAWER;
/**
 * Lower-case hex only; the third group must start with the version digit 4 and the fourth with a
 * variant digit 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('Pubsub', () => {
  let bus: PubsubBus;
  let consoleLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bus = new PubsubBus();
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    consoleLog.mockRestore();
  });

  it('delivers to every subscription in order, with null when there is no payload', () => {
    const calls: string[] = [];
    const ids = [
      bus.subscribe(EVENT, (payload) => calls.push(`first ${String(payload)}`)),
      bus.subscribe(EVENT, (payload) => calls.push(`second ${String(payload)}`)),
    ];
    bus.publish(EVENT, 'open');
    bus.publish(EVENT);
    expect(calls).toEqual(['first open', 'second open', 'first null', 'second null']);
    expect(ids[0]).toMatch(uuidV4);
    expect(ids[0]).not.toBe(ids[1]);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('calls the same callback once per subscription, and unsubscribing one id leaves the other', () => {
    const callback = vi.fn();
    const first = bus.subscribe(EVENT, callback);
    bus.subscribe(EVENT, callback);
    bus.publish(EVENT);
    expect(callback).toHaveBeenCalledTimes(2);
    bus.unsubscribe(first);
    // A repeated or unknown id filters nothing out, so only the second subscription answers the
    // next publication: 2 + 1 = 3 calls.
    bus.unsubscribe(first);
    bus.unsubscribe('never-issued');
    bus.unsubscribe('');
    bus.publish(EVENT);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('logs an event nobody ever subscribed to, once per publication, and stays silent for an emptied one', () => {
    bus.publish(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY);
    bus.publish(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY);
    expect(consoleLog).toHaveBeenCalledTimes(2);
    expect(consoleLog).toHaveBeenCalledWith("No listener for 'Symbol(CLOSE_SMS_LOADING_OVERLAY)' registered");

    consoleLog.mockClear();
    const callback = vi.fn();
    // Unsubscribing leaves an empty array under the event rather than deleting its key, so publish
    // finds a list and does not log.
    bus.unsubscribe(bus.subscribe(EVENT, callback));
    bus.publish(EVENT);
    expect(callback).not.toHaveBeenCalled();
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('still calls a later subscriber removed during the publication, and not afterwards', () => {
    const later = vi.fn();
    // Declared before the first subscription because that callback reads it only at publication,
    // when the second subscribe has already filled it in.
    let laterId = '';
    bus.subscribe(EVENT, () => bus.unsubscribe(laterId));
    laterId = bus.subscribe(EVENT, later);
    bus.publish(EVENT);
    bus.publish(EVENT);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('gives a subscription made during a publication only the later publications', () => {
    const added = vi.fn();
    // Without this flag every publication would add one more subscription.
    let subscribed = false;
    bus.subscribe(EVENT, () => {
      if (!subscribed) {
        subscribed = true;
        bus.subscribe(EVENT, added);
      }
    });
    bus.publish(EVENT, 1);
    expect(added).not.toHaveBeenCalled();
    bus.publish(EVENT, 2);
    expect(added).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('stops at a failing callback, passes the failure on and keeps every subscription', () => {
    const first = vi.fn();
    const third = vi.fn();
    let fail = true;
    bus.subscribe(EVENT, first);
    bus.subscribe(EVENT, () => {
      if (fail) {
        throw new Error('listener failed');
      }
    });
    bus.subscribe(EVENT, third);
    // The throw leaves the loop before the third callback but does not touch the stored list, so
    // the next publication reaches all three: first totals 2 calls, third 1.
    expect(() => bus.publish(EVENT)).toThrow('listener failed');
    expect(first).toHaveBeenCalledTimes(1);
    expect(third).not.toHaveBeenCalled();
    fail = false;
    bus.publish(EVENT);
    expect(first).toHaveBeenCalledTimes(2);
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('keeps events apart, also two distinct events with the same name', () => {
    // Symbol() returns a new value on each call, so this key differs from EVENT despite the same
    // description.
    const lookalike = Symbol('CLOSE_DRAWER');
    const onDrawer = vi.fn();
    const onLookalike = vi.fn();
    bus.subscribe(EVENT, onDrawer);
    bus.subscribe(lookalike, onLookalike);
    bus.publish(lookalike, 'x');
    expect(onDrawer).not.toHaveBeenCalled();
    expect(onLookalike).toHaveBeenCalledExactlyOnceWith('x');
  });
});
