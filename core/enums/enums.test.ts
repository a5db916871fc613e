/*
 * Checks how the enumerations behave at run time, reached by name through the Enums record:
 * numeric ones map a value back to its member's name, with undefined for a gap, while text ones
 * hold nothing beyond their declared members.
 */
import { describe, expect, it } from 'vitest';
import { Enums } from './index';

describe('enumerations', () => {
  it.each([
    ['PaymentMethodTypeEnum', 4, 'free'],
    ['HttpStatusCodeEnum', 410, 'GONE'],
    ['RNGooglePayEnvironmentEnum', 3, 'TEST'],
    ['RNGooglePayEnvironmentEnum', 2, undefined],
    ['SberPaymentStatusEnum', 7, 'redunded'],
    ['SberPaymentStatusEnum', 4, undefined],
  ] as const)('numeric %s maps %d back to %s', (name, value, expected) => {
    // The cast is needed because the union of enum types has no common numeric index; a gap such
    // as 2 in RNGooglePayEnvironmentEnum must give undefined.
    expect((Enums[name] as unknown as Record<number, string | undefined>)[value]).toBe(expected);
  });

  it('text enumerations keep only their members: no value-to-name lookup', () => {
    // A numeric enumeration would list its values as keys too, so the exact key list proves there
    // is no reverse mapping.
    expect(Object.keys(Enums.NotificationIntentEnum)).toEqual(['default', 'info', 'success', 'warning', 'error']);
    expect((Enums.NotificationIntentEnum as Record<string, string>).dark).toBeUndefined();
    // The member globalFeatureLink holds the differently spelled text globalFetaureLink; this line
    // and the next pin that name and value stay different.
    expect((Enums.LinkMessageTypeEnum as Record<string, string>).globalFetaureLink).toBeUndefined();
    expect(Object.values(Enums.LinkMessageTypeEnum)).not.toContain('globalFeatureLink');
  });
});
