import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTransitions, transitionStarted } from './transitions';

afterEach(() => vi.useRealTimers());

describe('afterTransitions', () => {
  it('runs a task after the current task when no transition runs, and waits for one started meanwhile', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    afterTransitions(() => ran.push('idle'));
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['idle']);

    // The push starts in the same commit as the screen that asks.
    afterTransitions(() => ran.push('after the push'));
    const endPush = transitionStarted();
    const endPop = transitionStarted();
    vi.runAllTimers();
    expect(ran).toEqual(['idle']);
    endPush();
    endPush();
    expect(ran).toEqual(['idle']);
    endPop();
    expect(ran).toEqual(['idle', 'after the push']);
  });

  it('never runs a cancelled task, waiting or not', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    afterTransitions(() => ran.push('before its timer')).cancel();
    vi.runAllTimers();
    const end = transitionStarted();
    const waiting = afterTransitions(() => ran.push('waiting'));
    vi.runAllTimers();
    waiting.cancel();
    end();
    expect(ran).toEqual([]);
  });
});
