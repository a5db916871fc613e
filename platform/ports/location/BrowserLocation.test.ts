/*
 * Checks how the browser adapter turns permission states and position answers into the port's
 * statuses, coordinates and failures. A small fake navigator, handed in through the constructor's
 * getter, stands for the browser, so no real dialog or device is involved. The phone platform is
 * shared state that decides how a blocked permission reads, so it is set per case and put back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type PhoneOS, setPhonePlatform } from '../../os/PhonePlatform';
import { BrowserLocation } from './BrowserLocation';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser's navigator with a permission state and the outcome of its position request. */
function browser(state: PermissionState | 'no permissions api', outcome: Outcome) {
  // Answers at once, inside the call; the shape of the outcome picks the callback.
  const geolocation = {
    getCurrentPosition(success: (p: unknown) => void, failure: (e: unknown) => void) {
      if ('coords' in outcome) {
        success(outcome);
      } else {
        failure(outcome);
      }
    },
    watchPosition: () => 1,
    clearWatch: () => undefined,
  };
  // Without the permissions interface the state stays unknown, and the adapter falls through to a
  // position request.
  const permissions = state === 'no permissions api' ? undefined : { query: async () => ({ state }) };
  return { geolocation, permissions } as unknown as Navigator;
}

const fix = { coords: { latitude: 55.75, longitude: 37.61 } };
const refusal = { code: 1, message: 'User denied Geolocation' };

afterEach(() => setPhonePlatform('android'));

describe('browser location', () => {
  // The outcome matters only when the state is neither granted nor denied. A refusal in the dialog
  // (code 1) then reads as denied even on Android, while a timeout (code 3) is no refusal and
  // reads as authorized.
  it.each([
    ['android', 'granted', fix, 'authorized'],
    ['android', 'denied', refusal, 'restricted'],
    ['ios', 'denied', refusal, 'denied'],
    ['android', 'prompt', fix, 'authorized'],
    ['android', 'prompt', refusal, 'denied'],
    ['ios', 'no permissions api', { code: 3, message: 'Timeout expired' }, 'authorized'],
  ] as [PhoneOS, PermissionState, Outcome, string][])('on %s, a %s permission with that answer reads as %s', async (os, state, outcome, status) => {
    setPhonePlatform(os);
    expect(await new BrowserLocation(() => browser(state, outcome)).requestPermission('location')).toBe(status);
  });

  it('has no permission and no fix without a geolocation interface', async () => {
    const location = new BrowserLocation(() => ({}) as Navigator);
    expect(await location.requestPermission('location')).toBe('unavailable');
    await expect(location.position.getCurrentPosition()).rejects.toMatchObject({ message: 'Geolocation is not available' });
  });

  it('turns a fix and a failure into coordinates and a failure message', async () => {
    expect(await new BrowserLocation(() => browser('granted', fix)).position.getCurrentPosition()).toEqual({
      latitude: 55.75,
      longitude: 37.61,
    });
    // The adapter builds a new failure object, so it is compared by its code and message.
    await expect(new BrowserLocation(() => browser('granted', refusal)).position.getCurrentPosition()).rejects.toEqual(refusal);
  });
});
