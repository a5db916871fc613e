/*
 * Checks that an override wins over the build value, and that undoing it brings back the earlier
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { buildSetting, setBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('reads the build value, lets tests replace it and restores it', () => {
    expect(buildSetting('PHONE_PLATFORM')).toBe('android');
    expect(buildSetting('NOT_A_SETTING')).toBe('');
    // The second name has no build value, so restoring must end in the empty text again.
    const restore = setBuildSettings({ PHONE_PLATFORM: 'ios', NOT_A_SETTING: 'x' });
    expect(buildSetting('PHONE_PLATFORM')).toBe('ios');
    expect(buildSetting('NOT_A_SETTING')).toBe('x');
    restore();
    expect(buildSetting('PHONE_PLATFORM')).toBe('android');
    expect(buildSetting('NOT_A_SETTING')).toBe('');
  });
});
