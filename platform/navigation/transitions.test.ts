/*
 * Checks when deferred tasks run against a count of transitions that lives in the module, so a
 * test must end each transition it starts or later tasks would keep waiting.
 */
import { describe, expect, it } from 'vitest';
import { afterTransitions, transitionStarted } from './transitions';

/**
 * A zero timeout fires after the microtasks already queued, so the check `afterTransitions` defers
 * has happened once this resolves.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('afterTransitions', () => {
  it('runs a task after the current one when no transition runs, and waits for one started meanwhile', async () => {
    const ran: string[] = [];
    afterTransitions(() => ran.push('idle'));
    expect(ran).toEqual([]);
    await microtasks();
    expect(ran).toEqual(['idle']);

    // The push starts in the same commit as the screen that asks, after the screen's effect.
    afterTransitions(() => ran.push('after the push'));
    const endPush = transitionStarted();
    const endPop = transitionStarted();
    await microtasks();
    expect(ran).toEqual(['idle']);
    endPush();
    // The repeated call must not count: two started minus two would reach 0 and run the task while
    // the pop is still under way.
    endPush();
    expect(ran).toEqual(['idle']);
    endPop();
    expect(ran).toEqual(['idle', 'after the push']);
  });

  it('never runs a cancelled task, waiting or not', async () => {
    const ran: string[] = [];
    afterTransitions(() => ran.push('before its turn')).cancel();
    await microtasks();
    const end = transitionStarted();
    const waiting = afterTransitions(() => ran.push('waiting'));
    await microtasks();
    // By now the task sits in the waiting set, unlike the first one, which was cancelled before
    // its microtask ran.
    waiting.cancel();
    end();
    expect(ran).toEqual([]);
  });
});
