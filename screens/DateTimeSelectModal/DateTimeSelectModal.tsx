// "dateTimeSelect": one of the next 30 days, today first, and a quarter-hour on that day. The
// chosen slot is the answer; a tap outside the card, or any other close, answers a cancel.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import { Button } from '#kit/uiKit';
import { renderDateLabel, renderTimeLabel } from '#screens/shared/bookingLabels';
import { AnswerOnce } from '#screens/shared/promptAnswer/AnswerOnce';
import { itemHeight, SliderSelect } from './SliderSelect';
import { generateDayList, generateTimeListForDate, pickDefaultTime } from './timeSlots';

export const DATE_TIME_SELECT_TITLE = 'Выберите дату и время';

export interface DateTimeSelectModalProps {
  componentId: string;
  onDateSelect?: (date: Date) => void;
  onDateSelectCancel?: () => void;
}

/**
 * activeDay and activeTime are objects taken from days and times, because the wheels look them up
 * by identity. activeTime is null when the day has no slots left.
 */
interface DateTimeSelectState {
  days: Date[];
  activeDay: Date;
  times: Date[];
  activeTime: Date | null;
}

/**
 * Timestamps differ for every day and slot in a list, so they serve as unique row keys.
 */
const keyOf = (date: Date) => String(date.getTime());

/**
 * The day wheel determines the contents of the time wheel, and both only change state. The
 * callbacks run from the answer object alone, which chooses between them by the selected flag.
 */
export class DateTimeSelectModal extends Component<DateTimeSelectModalProps, DateTimeSelectState> {
  /**
   * Stays false until the button confirms a slot, so a close before that counts as a cancel.
   */
  private selected = false;
  /**
   * Each argument is a function, so props and state are read when needed and not while the
   * instance is being built; state is not yet set here. The showing is identified by one of the
   * opener's callbacks, or by this instance when there is none.
   */
  private readonly answer = new AnswerOnce(
    () => (this.props.onDateSelect ?? this.props.onDateSelectCancel ?? this) as object,
    () => this.props.componentId,
    () => {
      if (this.selected && this.state.activeTime) {
        this.props.onDateSelect?.(this.state.activeTime);
      } else {
        this.props.onDateSelectCancel?.();
      }
    },
  );

  /**
   * Opened at 18:20, the times start at 18:30 and 19:00 is chosen. Opened after 23:45, today has
   * no slots: the time wheel is empty and the button disabled until another day is picked.
   */
  constructor(props: DateTimeSelectModalProps) {
    super(props);
    const days = generateDayList();
    const times = generateTimeListForDate(days[0]);
    this.state = { days, activeDay: days[0], times, activeTime: pickDefaultTime(times) };
  }

  componentDidMount(): void {
    this.answer.mount();
  }

  componentWillUnmount(): void {
    this.answer.unmount();
  }

  /**
   * The slots carry their date, so a new day needs a new list and a new choice from it; the hour
   * chosen before is dropped.
   */
  onDayChange = (day: Date): void => {
    const times = generateTimeListForDate(day);
    this.setState({ activeDay: day, times, activeTime: pickDefaultTime(times) });
  };

  onTimeChange = (time: Date): void => {
    this.setState({ activeTime: time });
  };

  onSelect = (): void => {
    // Nothing to confirm without a slot, and a tap after the answer must not start another close.
    if (!this.state.activeTime || this.answer.isCallbacksTriggered) {
      return;
    }
    // Set before closing, because the answer reads this flag to tell a choice from a cancel.
    this.selected = true;
    void this.answer.close();
  };

  onCancel = (): void => {
    void this.answer.close();
  };

  /**
   * The backdrop comes before the card and so lies beneath it: taps on the card do not reach
   * onCancel.
   */
  render() {
    const { days, activeDay, times, activeTime } = this.state;
    return (
      <View style={styles.fill} testID="date-time-select">
        <Touchable style={StyleSheet.absoluteFill} noFeedback onPress={this.onCancel} testID="date-time-select-backdrop" accessibilityLabel="Закрыть" />
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">{DATE_TIME_SELECT_TITLE}</Text>
          <View style={styles.row}>
            <SliderSelect values={days} activeItem={activeDay} onChange={this.onDayChange} keyExtractor={keyOf} renderListLabel={renderDateLabel} testID="date-wheel" />
            <View style={styles.separator} />
            <SliderSelect values={times} activeItem={activeTime} onChange={this.onTimeChange} keyExtractor={keyOf} renderListLabel={renderTimeLabel} testID="time-wheel" />
          </View>
          <Button text="Выбрать" type="brand" size="mediumRound" disabled={activeTime === null} onPress={this.onSelect} accessibilityLabel="Выбрать" testID="date-time-select-submit" />
        </View>
      </View>
    );
  }
}

/**
 * The separator's vertical margins take one row off each end, leaving 120 of the wheels' height of
 * 200.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  card: { margin: 20, padding: 20, borderRadius: 20, backgroundColor: theme.COLORS.BACKGROUND },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK, marginBottom: 10 },
  row: { flexDirection: 'row', marginBottom: 20 },
  separator: { width: 1, marginHorizontal: 10, marginVertical: itemHeight, backgroundColor: theme.COLORS.BORDER_COLOR },
});
