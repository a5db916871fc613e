/*
 * Draws the post-order tips sheet and turns whatever ends it into a single answer. A tap on a
 * choice only moves the mark in the state; the pay button sets a flag and then closes, while the
 * other ways of closing leave the flag unset. Closing answers first and dismisses the modal after
 * that. A dismissal from elsewhere comes in through the navigation's disappearance event and ends
 * in the same answer method, where a mark lets the first call through and stops later ones.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { DiContextValue } from '#core/context/DiContext';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { formatPrice } from '#core/utils/formatPrice';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import type { OrderRecord } from '#platform/providers/records';
import { tipsReminderOptions } from './options';
import { getDefaultTips, getPercentOfNumber, TIPS_REMINDER_VALUES } from './tipsSum';

/**
 * The two services come in as props and not from the context, so the class can be rendered with
 * plain doubles.
 */
export interface TipsReminderModalProps extends Pick<DiContextValue, 'ConfigService' | 'FeedbackBehaviourService'> {
  componentId: string;
  order: OrderRecord;
  /**
   * Gets the marked percent and not a sum; it is one of the offered values, since the state starts
   * on one and taps set no others.
   */
  onSubmit(percent: number): void;
  onDismiss(): void;
}

/**
 * Kept at module level and not in the instance, with the mark set against the onDismiss callback:
 * that function is what stands for a showing.
 */
const showings = new ShowingMarks();
const { COLORS, FONT_SIZES } = theme;

/** The finger-snap picture over the title. */
function FingerSnap() {
  return (
    <Svg width={60} height={62} viewBox="0 0 60 62" accessibilityLabel="">
      <Circle cx={30} cy={34} r={26} fill={COLORS.BRAND} opacity={0.12} />
      <Path
        d="M22 44c-4-4-5-10-2-14l6-8c1-2 4-2 5 0l1 2 3-5c1-2 4-2 5 0s0 3 0 3l-4 7 5-3c2-1 4 1 3 3l-6 9c-3 5-10 8-16 6z"
        fill="#FFC98B"
        stroke="#333"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M40 12l3-6M46 18l6-3M34 10V3" stroke={COLORS.BRAND} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * After a finished order: 5, 10 or 15 % with the sum each would charge; "Оставить чаевые" answers
 * the marked percent, every other way out a refusal. It answers once per showing.
 */
export class TipsReminderModalComponent extends Component<TipsReminderModalProps, { tipsPercent: number }> {
  /**
   * The screen's registration row names this class as its optionsClass, beside the connected
   * component it shows.
   */
  static options = tipsReminderOptions;

  static values = TIPS_REMINDER_VALUES;

  /**
   * Read once, when the instance is created, so a later change of the configured default does not
   * move the guest's mark. A configured 7, for example, is not offered and starts the prompt on 5.
   */
  state = {
    tipsPercent: getDefaultTips(TIPS_REMINDER_VALUES, this.props.ConfigService.configStore.defaultTipsPercent),
  };

  /**
   * A plain field and not state, because answer() reads it in the same call that sets it, before a
   * state update would have been applied.
   */
  private isSubmitted = false;
  private stopListening: (() => void) | undefined;

  /**
   * Catches dismissals that did not start in this component, such as all modals being dismissed at
   * once. After the component's own close the event may come too, and then answer() finds the mark
   * already set.
   */
  componentDidMount(): void {
    this.stopListening = Navigation.events().registerComponentListener(
      { componentDidDisappear: () => this.answer() },
      this.props.componentId,
    );
  }

  /**
   * Ends the subscription, so the navigation does not keep calling an instance that is gone.
   */
  componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Answers once per showing: the percent when submitted, else a refusal. */
  private answer(): void {
    // The mark is set before either callback runs, so a callback that itself causes the modal to
    // disappear cannot bring about a second answer.
    if (!showings.set(this.props.onDismiss, 'answered')) {
      return;
    }
    if (this.isSubmitted) {
      this.props.onSubmit(this.state.tipsPercent);
    } else {
      this.props.onDismiss();
    }
  }

  /**
   * The answer comes before the dismissal and does not wait for it, so the caller is told even if
   * the dismissal fails; that failure is swallowed, as nothing is left to do here. An arrow field
   * keeps "this" bound when it is passed as a handler.
   */
  private close = () => {
    this.answer();
    void Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  private submit = () => {
    // The flag must be set before close(), which answers at once; in the other order the percent
    // would be reported as a refusal.
    this.isSubmitted = true;
    this.close();
  };

  /**
   * Leaves the prompt open and unanswered, so the guest can still choose tips after writing to
   * support. A failed sending is swallowed here.
   */
  private reportProblem = () => {
    this.props.FeedbackBehaviourService.sendFeedback(FeedbackTypeEnum.reportAProblem, this.props.order).catch(() => undefined);
  };

  render() {
    const { order } = this.props;
    return (
      <ScrollView bounces={false} contentContainerStyle={styles.scroll} testID="tips-reminder">
        <Pressable style={styles.free} onPress={this.close} testID="tips-reminder-outside" accessibilityLabel="Закрыть" />
        <View style={styles.sheet}>
          <FingerSnap />
          <Text style={styles.title} accessibilityRole="header">Понравился заказ? Чаевые — лучшая благодарность</Text>
          <Text style={styles.text}>
            {'Quorvina переведет деньги тому официанту или бармену, который вас обслуживал. А если была проблема с заказом —\u00a0'}
            <Text style={styles.link} onPress={this.reportProblem} accessibilityRole="link" testID="tips-reminder-report">
              сообщите нам.
            </Text>
          </Text>
          <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Размер чаевых">
            {TIPS_REMINDER_VALUES.map((value) => {
              // The sum is in whole kopecks, and dividing by 100 gives the roubles to format: 15 %
              // of 1234 is 185, shown as 1,85 ₽. Without a numeric amount it is undefined and the
              // text stays empty, but the choice can still be tapped.
              const sum = getPercentOfNumber(value, order?.amount);
              const selected = value === this.state.tipsPercent;
              return (
                <Pressable
                  key={value}
                  style={styles.choice}
                  onPress={() => this.setState({ tipsPercent: value })}
                  testID={`tips-reminder-${value}`}
                  role="radio"
                  checked={selected}
                >
                  <View style={[styles.button, selected && styles.buttonSelected]}>
                    <Text style={styles.percent}>{value}%</Text>
                  </View>
                  <Text style={styles.sum} testID={`tips-reminder-${value}-sum`}>
                    {sum === undefined ? '' : formatPrice(sum / 100)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Button
            text="Нет, спасибо"
            type="bordered"
            size="large"
            onPress={this.close}
            accessibilityLabel="Отказаться от чаевых"
            style={styles.refuse}
          />
          <Button
            text="Оставить чаевые"
            type="brand"
            size="large"
            onPress={this.submit}
            accessibilityLabel="Оставить чаевые"
            style={styles.pay}
          />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The shadow properties work on iOS and elevation on Android, so both are set; the choices and the
 * refusal button share them.
 */
const shadow = { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 3 };

/**
 * A choice has a transparent border from the start, so marking it changes just the colour and does
 * not shift the layout. The free area takes the height left above the sheet and keeps at least 40
 * for a tap to close.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  free: { flex: 1, minHeight: 40 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingTop: 30,
    paddingBottom: 30,
  },
  title: {
    ...theme.DEFAULT_FONT_MEDIUM,
    fontSize: FONT_SIZES.LARGE,
    lineHeight: 30,
    textAlign: 'center',
    color: 'black',
    marginTop: 15,
  },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: FONT_SIZES.NORMAL,
    lineHeight: 20,
    textAlign: 'center',
    color: COLORS.DISABLED_TEXT,
    marginTop: 12,
  },
  link: { color: COLORS.BRAND },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: 25, marginBottom: 25 },
  choice: { width: 60, marginHorizontal: 10, alignItems: 'center' },
  button: {
    width: 60,
    height: 60,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    ...shadow,
  },
  buttonSelected: { borderColor: COLORS.BRAND },
  percent: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.BIG, color: COLORS.BRAND },
  sum: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.NORMAL, color: COLORS.TEXT, marginTop: 10, textAlign: 'center' },
  refuse: { alignSelf: 'stretch', backgroundColor: 'white', borderWidth: 0, ...shadow },
  pay: { alignSelf: 'stretch', borderRadius: 50, marginTop: 15 },
});
