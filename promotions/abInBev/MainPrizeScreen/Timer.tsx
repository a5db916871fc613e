// The countdown to a draw's closing date: days, hours, minutes and seconds, recomputed every
// second while shown; four zeros once the date has been reached.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pluralize } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';

/**
 * Turns a closing date into four boxed figures, each with its word in the right plural form. Timer
 * keeps the current time in state, an interval replaces it, and each render passes it to
 * remainingTime and draws one TimeEntry per unit. The keys of WORDS index the result too, so they
 * must match the fields of Remaining.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** What is left until `target` at `now`; all zeros once `now` has reached it. */
export function remainingTime(target: Date, now: Date): Remaining {
  let left = target.getTime() - now.getTime();
  // Written as a negation so that NaN, the result of an invalid date, also gives zeros; a test for
  // left <= 0 would let it through.
  if (!(left > 0)) {
    return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  }
  // Each step takes the whole units and leaves the rest to the next: 90,061,000 ms gives 1 day,
  // then 1 hour, 1 minute and 1 second.
  const days = Math.floor(left / DAY);
  left -= days * DAY;
  const hours = Math.floor(left / HOUR);
  left -= hours * HOUR;
  const minutes = Math.floor(left / MINUTE);
  left -= minutes * MINUTE;
  return { days, hours, minutes, seconds: Math.floor(left / SECOND) };
}

/**
 * The key order is the order of the boxes on screen.
 */
const WORDS = {
  days: ['день', 'дня', 'дней'],
  hours: ['час', 'часа', 'часов'],
  minutes: ['минута', 'минуты', 'минут'],
  seconds: ['секунда', 'секунды', 'секунд'],
} as const;

export function TimeEntry({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.entry} testID="timer-entry">
      <View style={styles.box}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={styles.word}>{text}</Text>
    </View>
  );
}

/** Counts down to `date`, or shows zeros without one. */
export function Timer({ date }: { date?: Date }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Reading the clock anew, not adding a second, keeps late ticks from building up an error.
    const timer = setInterval(() => setNow(new Date()), SECOND);
    return () => clearInterval(timer);
  }, []);
  // Without a date, now is its own target and the difference is 0.
  const left = remainingTime(date ?? now, now);
  return (
    <View style={styles.row} testID="timer">
      {(Object.keys(WORDS) as (keyof Remaining)[]).map((unit) => {
        const [one, few, many] = WORDS[unit];
        return <TimeEntry key={unit} number={left[unit]} text={pluralize(left[unit], many, one, few, many)} />;
      })}
    </View>
  );
}

const BOX = getScaledSize(64);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: getScaledSize(12) },
  entry: { alignItems: 'center' },
  box: { width: BOX, height: BOX, borderRadius: getScaledSize(12), backgroundColor: theme.COLORS.BRAND, alignItems: 'center', justifyContent: 'center' },
  number: { ...theme.DEFAULT_FONT_BOLD, color: 'white', fontSize: getScaledSize(theme.FONT_SIZES.LARGE) },
  word: { ...theme.DEFAULT_FONT_MEDIUM, color: 'black', fontSize: getScaledSize(11), textTransform: 'uppercase', marginTop: getScaledSize(6) },
});
