// The waiting time of the too-early notice of the e-mail request, in Russian words.

/** The ending of a Russian count word: "у" for 1, 21, …; "ы" for 2-4, 22-24, …; none for the rest (and 11-14). */
function pluralEnding(count: number): string {
  const lastDigit = count % 10;
  const lastTwoDigits = count % 100;
  if (lastDigit === 1 && lastTwoDigits !== 11) {
    return 'у';
  }
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwoDigits < 12 || lastTwoDigits > 14)) {
    return 'ы';
  }
  return '';
}

/** "1 минуту", "3 минуты", "11 минут". */
export function minutesText(count: number): string {
  return `${count} минут${pluralEnding(count)}`;
}

/** "1 секунду", "3 секунды", "25 секунд". */
export function secondsText(count: number): string {
  return `${count} секунд${pluralEnding(count)}`;
}

/**
 * The time left in words: rounded up to whole seconds (at least one), the minutes when at least
 * one whole minute is left, the seconds when they are not 0 or when less than a minute is left.
 * 150 s → "2 минуты 30 секунд", 45 s → "45 секунд", 119.6 s → "2 минуты".
 */
export function waitingTimeText(millisecondsLeft: number): string {
  const seconds = Math.max(1, Math.ceil(millisecondsLeft / 1000));
  const minutes = Math.floor(seconds / 60);
  const restSeconds = seconds % 60;
  const parts: string[] = [];
  if (minutes >= 1) {
    parts.push(minutesText(minutes));
  }
  if (restSeconds !== 0 || minutes === 0) {
    parts.push(secondsText(restSeconds));
  }
  return parts.join(' ');
}
