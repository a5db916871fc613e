// The ticket transfer's rules, apart from the view: the number sent for what the guest typed, the
// texts of its notices and dialog, and the one-by-one transfer that goes on past a refusal.
import { NotificationButtonTypeEnum } from '#core/enums/NotificationButtonTypeEnum';
import type { DialogData } from '#kit/navigation/AppNavigationServiceInterface';

/** "+7" and the digits of the entry: blanks, brackets and dashes drop out, nothing is added. */
export function phoneOfEntry(entry: string): string {
  return `+7${entry.replace(/\D/g, '')}`;
}

/** "+7" and exactly ten digits. */
export function isValidPhone(phone: string): boolean {
  return phone.length === 12;
}

export const INVALID_PHONES_TITLE = 'Возникла ошибка';

/** The notice text naming every number that is not a phone. */
export function invalidPhonesText(invalid: readonly string[]): string {
  return `${invalid.join(' ,')} не являются корректными телефонами`;
}

export const CONFIRM_BUTTON_CANCEL = 0;
export const CONFIRM_BUTTON_YES = 1;

/** The confirmation asked before anything is sent. */
export function confirmationDialog(phones: readonly string[]): DialogData {
  return {
    title: 'Все верно ?',
    text: `Вы действительно хотите передать билет на ${phones.length > 1 ? 'номера' : 'номер'} ${phones.join(' ,')}`,
    icon: 'default',
    buttons: [
      { id: CONFIRM_BUTTON_CANCEL, text: 'Отмена', type: NotificationButtonTypeEnum.secondary },
      { id: CONFIRM_BUTTON_YES, text: 'Да, все верно', type: NotificationButtonTypeEnum.primary },
    ],
  };
}

export const shareFailureText = (phone: string) => `Не удалось передать билет по номеру телефона ${phone}`;

/**
 * Sends one ticket to each number in turn, each request awaited before the next; a refusal is
 * told through `onFailure` and the rest are still sent. Answers the positions that went through.
 */
export async function transferInTurn(
  phones: readonly string[],
  shareTicket: (phone: string) => Promise<void>,
  onFailure: (phone: string, error: unknown) => void,
): Promise<number[]> {
  const shared: number[] = [];
  for (const [index, phone] of phones.entries()) {
    try {
      await shareTicket(phone);
      shared.push(index);
    } catch (error) {
      onFailure(phone, error);
    }
  }
  return shared;
}

/** The entries left after a transfer: the refused ones as typed, or one empty entry. */
export function entriesAfterTransfer(entries: readonly string[], shared: readonly number[]): string[] {
  const left = entries.filter((_, index) => !shared.includes(index));
  return left.length > 0 ? left : [''];
}
