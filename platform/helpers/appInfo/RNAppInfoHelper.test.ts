/*
 * Checks the phone app info helper over fake device information and a fake running update, both
 * installed before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfoPort } from '../../ports/deviceInfo';
import { FakeDeviceInfo } from '../../ports/deviceInfo/testing/FakeDeviceInfo';
import { setRunningUpdatePort } from '../../ports/runningUpdate';
import { FakeRunningUpdate } from '../../ports/runningUpdate/testing/FakeRunningUpdate';
import { RNAppInfoHelper } from './RNAppInfoHelper';

let update: FakeRunningUpdate;
/**
 * Collects the undo functions; `splice(0)` empties the list as it hands them out, so none runs
 * again after a later test.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  update = new FakeRunningUpdate();
  // Only the version is set here; the name and device texts expected below are the fake's
  // defaults.
  restores.push(setRunningUpdatePort(update), setDeviceInfoPort(new FakeDeviceInfo({ version: '2.14.0' })));
});

afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('RNAppInfoHelper', () => {
  it.each([
    ['no update is running', null, '2.14.0'],
    ['an update is running', { label: 'v12' }, '2.14.0 (v12)'],
  ])('gives the version text when %s', async (_case, metadata, text) => {
    update.metadata = metadata;
    await expect(new RNAppInfoHelper().getAppVersion()).resolves.toBe(text);
  });

  it('fails with the update service when its metadata cannot be read', async () => {
    // The helper does not fall back to the bare version: the service's error reaches the caller
    // unchanged.
    update.failure = new Error('update service unavailable');
    await expect(new RNAppInfoHelper().getAppVersion()).rejects.toThrow('update service unavailable');
  });

  it('names the app and describes the device in one line', () => {
    const helper = new RNAppInfoHelper();
    expect(helper.getAppName()).toBe('Quorvina');
    expect(helper.getSystemInfo()).toBe('google Pixel 8 Android 14');
  });
});
