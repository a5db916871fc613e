/*
 * Shows a scrolling list of questions and answers under a header whose title fades with the scroll
 * offset. The string keys are turned into text once, when the modal's instance is created, and
 * each pair is drawn by an entry that keeps its own open state. Scroll offsets go to a TitleFade,
 * which also receives the measured height of the big title, and its animated value drives the
 * opacity of the header title. The link in an answer calls back to the modal, which asks the
 * feedback service to start a message to support.
 */
import { Component, useState } from 'react';
import {
  type Animated,
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { DiContextValue } from '#core/context/DiContext';
import { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { getString, type StringKey } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { TitleFade } from '#kit/animation/TitleFade';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { AnimatedFlatList, Header, ScreenTitle, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { faqOptions } from './options';

export interface FaqModalProps extends Pick<DiContextValue, 'FeedbackBehaviourService'> {
  componentId?: string;
}

/**
 * Text already looked up from the string keys. The title doubles as the list key, so two pairs
 * must not share one.
 */
interface FaqPair {
  title: string;
  text: string;
}

/**
 * Each row is a title key and its text key. The order here is the order on screen, and the
 * position ends up in the test IDs: faqWhatAboutTips, the fifth row, becomes faq-question-4.
 */
const PAIRS: readonly [StringKey, StringKey][] = [
  ['faqWhatIsQuorvinaFor', 'faqWhatIsQuorvinaForText'],
  ['faqHowToMakeOrder', 'faqHowToMakeOrderText'],
  ['faqWhereICanReceiveMyOrder', 'faqWhereICanReceiveMyOrderText'],
  ['faqWhatIfIllHaveProblemWithOrder', 'faqWhatIfIllHaveProblemWithOrderText'],
  ['faqWhatAboutTips', 'faqWhatAboutTipsText'],
];

const { COLORS, FONT_SIZES } = theme;

/**
 * The open state lives in the entry and not in the modal, which is why several answers can be open
 * at once. An entry that is unmounted and mounted again starts collapsed.
 */
export function FaqEntry({ title, text, index, onFeedbackPress }: FaqPair & { index: number; onFeedbackPress(): void }) {
  const [isExpanded, setExpanded] = useState(false);
  const toggle = () => {
    // Has to come before the state change: it applies to the next layout, which is the one where
    // the answer appears or goes away.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value, so two taps handled in one batch open and
    // close the entry instead of both setting it to open.
    setExpanded((value) => !value);
  };
  return (
    <View style={styles.entry} testID={`faq-entry-${index}`}>
      <Pressable onPress={toggle} style={styles.questionRow} testID={`faq-question-${index}`} expanded={isExpanded}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{isExpanded ? '–' : '+'}</Text>
        </View>
        <Text style={[styles.question, isExpanded ? styles.questionOpen : null]}>{title}</Text>
      </Pressable>
      {isExpanded ? (
        <Pressable onPress={toggle} testID={`faq-answer-${index}`}>
          <Text style={styles.answer}>{text}</Text>
          <Text style={styles.answer}>
            {getString('didNotFindWhatYouWhereLookingFor')}{' '}
            <Text style={styles.link} onPress={onFeedbackPress} testID={`faq-write-${index}`}>
              {getString('writeToUs')}
            </Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface FaqModalState {
  titleAnimatedValue: Animated.Value;
  text: FaqPair[];
}

/** Five questions with their answers, each opened on its own, and a way to write to support. */
export class FaqModalComponent extends Component<FaqModalProps, FaqModalState> {
  static options = faqOptions;

  /**
   * Must stay above state: class fields are initialized in order, and state reads
   * this.titleFade.value.
   */
  private readonly titleFade = new TitleFade();

  /**
   * The entries keep the text looked up here for the life of the instance, while the two screen
   * titles are looked up again whenever they render.
   */
  state: FaqModalState = {
    titleAnimatedValue: this.titleFade.value,
    text: PAIRS.map(([title, text]) => ({ title: getString(title), text: getString(text) })),
  };

  /** Fades the header title in when the offset passes the big title's height, out when it goes back. */
  onScrollOffset = (y: number): void => this.titleFade.onScrollOffset(y);

  /**
   * An arrow field, so this stays bound when the list calls it.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.onScrollOffset(event.nativeEvent.contentOffset.y);

  private close = () => {
    // Nobody waits for the dismissal, so a rejection is dropped here rather than left unhandled.
    void Navigation.dismissModal(this.props.componentId ?? '').catch(() => undefined);
  };

  /**
   * Leaves the modal open. A rejected sendFeedback is dropped, and the guest sees no message about
   * it.
   */
  private writeToUs = () => {
    this.props.FeedbackBehaviourService.sendFeedback(FeedbackTypeEnum.writeToUs).catch(() => undefined);
  };

  /**
   * A class field keeps the same function across renders. A function created inside render would
   * look like a new component type to React, which would remount the big title and measure it
   * again each time.
   */
  private renderHeader = () => (
    <View>
      <ScreenTitle
        title={getString('howWeCanHelp')}
        titleTextStyle={styles.largeTitle}
        onLayout={(height) => {
          // The fade point comes from the laid-out height, so it stays right when the title wraps
          // or its font is scaled.
          this.titleFade.titleHeight = height;
        }}
      />
      <View style={styles.whiteTop} />
    </View>
  );

  /**
   * The list is typed for unknown items, hence the cast of the data to unknown[] and the casts
   * back to FaqPair for the key and the row. A scrollEventThrottle of 1 asks iOS for offsets as
   * often as it can give them, so the title fade reacts without visible steps.
   */
  render() {
    return (
      <View style={styles.root} testID="faq-modal">
        <StatusBarBackground isModal style={styles.transparent} />
        <Header
          title={getString('howWeCanHelp')}
          showCloseButton
          showMenu={false}
          showOrders={false}
          showCart={false}
          onClose={this.close}
          componentId={this.props.componentId}
          backgroundStyle={styles.transparent}
          borderBottomStyle={styles.hidden}
          titleStyle={{ opacity: this.state.titleAnimatedValue }}
          titleTextStyle={styles.headerTitle}
        />
        <AnimatedFlatList
          bounces={false}
          scrollEventThrottle={1}
          onScroll={this.onScroll}
          data={this.state.text as unknown[]}
          keyExtractor={(item) => (item as FaqPair).title}
          ListHeaderComponent={this.renderHeader}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={ListEnd}
          ListFooterComponentStyle={styles.listEnd}
          contentContainerStyle={styles.listContent}
          renderItem={({ item, index }) => (
            <View style={styles.white}>
              <FaqEntry {...(item as FaqPair)} index={index} onFeedbackPress={this.writeToUs} />
            </View>
          )}
        />
      </View>
    );
  }
}

// The white area goes on below the last entry to the bottom of the screen, however few are open.
function ListEnd() {
  // Grows into whatever height listContent's own flexGrow leaves free. Once the open answers make
  // the list taller than the screen nothing is left over, and this view has no height.
  return <View style={styles.listEnd} testID="faq-list-end" />;
}

/**
 * The line is inset by the same scaled 20 as the entries. The full-width white wrapper is needed
 * because the list's FAQ_BACKGROUND would otherwise show at both ends of the line.
 */
function Separator() {
  return (
    <View style={styles.white}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The answer's left margin of 40 is the badge width of 26 plus
 * its right margin of 14, which lines the answer up with the question text. The badge radius of 13
 * is half its width, making a circle. The rounded corners of whiteTop stand out because
 * listContent paints FAQ_BACKGROUND behind them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.FAQ_BACKGROUND },
  transparent: { backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  headerTitle: { color: 'white' },
  largeTitle: { color: 'white' },
  listContent: { flexGrow: 1, backgroundColor: COLORS.FAQ_BACKGROUND },
  whiteTop: {
    height: 30,
    marginTop: 20,
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  white: { backgroundColor: 'white' },
  listEnd: { flexGrow: 1, backgroundColor: 'white' },
  separator: { height: 1, backgroundColor: COLORS.BORDER_COLOR, marginHorizontal: getScaledSize(20) },
  entry: { paddingHorizontal: getScaledSize(20), paddingVertical: 18 },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: COLORS.BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  badgeText: { color: 'white', fontSize: 18, lineHeight: 20, ...theme.DEFAULT_FONT_MEDIUM },
  question: { flex: 1, ...(theme.DEFAULT_FONT_LIGHT ?? theme.DEFAULT_FONT_REGULAR), fontSize: FONT_SIZES.BIG, color: 'black' },
  questionOpen: { ...theme.DEFAULT_FONT_MEDIUM },
  answer: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: FONT_SIZES.NORMAL,
    lineHeight: 22,
    color: COLORS.GRAY,
    marginTop: 12,
    marginLeft: 40,
  },
  link: { color: COLORS.BRAND },
});
