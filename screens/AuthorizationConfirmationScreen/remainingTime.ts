import { RESEND_SMS_TIMEOUT } from '#core/constants/appConstants';

/** Whole seconds until a new code may be asked for, from the time of the last SMS; never below 0. */
export function remainingSeconds(smsSendTime: number, now: number): number {
  return Math.max(RESEND_SMS_TIMEOUT - Math.round((now - smsSendTime) / 1000), 0);
}
