// The tips prompts. "tips": a full-screen modal; a tap on a percent answers it and closes.
// "initialTips": a bottom sheet over the cart; a tap on a percent closes it, and the answer (that
// percent, or a dismissal) is given once the dismissal has completed or the sheet has disappeared.
import { ScrollView, StyleSheet, View } from 'react-native';
import { CrossIcon } from '#kit/CrossIcon/CrossIcon';
import { theme } from '#kit/theme';
import * as Tips from '#kit/Tips';
import { Pressable } from '#kit/Touchable/pressables';
import { Header, RootWrapper, SafeArea, StatusBarBackground } from '#kit/uiKit';
import { type PromptProps, usePromptAnswer } from '../shared/promptAnswer/usePromptAnswer';

/**
 * The props are shared by both prompts, so one caller shape serves either of them; componentId and
 * the answer callbacks come in through PromptProps.
 */
export interface TipsModalProps extends PromptProps<number> {
  /**
   * Handed to the selector as it is; when left out the selector gets undefined, and no default is
   * chosen here.
   */
  currentValue?: number;
}

/**
 * The header's close button and a tap on a percent go through the same prompt object, so how the
 * answer is given and the modal closed is decided in usePromptAnswer, not here.
 */
export function TipsModal(props: TipsModalProps) {
  const prompt = usePromptAnswer(props);
  return (
    <RootWrapper>
      <StatusBarBackground isModal />
      <Header showCloseButton showMenu={false} showOrders={false} showCart={false} onClose={prompt.close} borderBottomStyle={styles.noBorder} componentId={props.componentId} />
      <View style={styles.block} testID="tips-modal">
        <Tips.TipsTitle style={styles.title} />
        <Tips.TipsText style={[styles.text, styles.bigText]} />
      </View>
      <View style={styles.grey}>
        <Tips.TipsSelector value={props.currentValue} onSelect={(percent) => prompt.submit(percent)} />
      </View>
    </RootWrapper>
  );
}

export function InitialTipsModal(props: TipsModalProps) {
  // This option is what sets the answering apart from TipsModal: the answer is held back, so code
  // started by it does not run while the sheet is still over the cart.
  const prompt = usePromptAnswer(props, { answerAfterDismissal: true });
  // The sheet has no fixed position. The pressable above it grows into the free height and pushes
  // it down; when the content is taller than the screen, the whole layer scrolls.
  return (
    <ScrollView bounces={false} style={styles.sheetLayer} contentContainerStyle={styles.sheetScroll} testID="initial-tips-modal">
      <Pressable style={styles.above} onPress={prompt.close} role="group" aria-hidden testID="initial-tips-above" />
      <View style={styles.sheet}>
        <Tips.TipsTitle style={styles.title} />
        <Tips.TipsText style={[styles.text, styles.normalText]} />
        <View style={styles.selector}>
          <Tips.TipsSelector value={props.currentValue} onSelect={(percent) => prompt.submit(percent)} />
        </View>
        <SafeArea />
        <Pressable style={styles.cross} onPress={prompt.close} testID="initial-tips-close" accessibilityLabel="Закрыть">
          <CrossIcon />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Some numbers depend on each other: the selector's margin of -20 cancels the sheet's padding of
 * 20, so it runs from edge to edge, and the cross's top of 35 equals the sheet's top padding,
 * which puts it level with the title. The minimum height of 40 keeps an area to tap above a tall
 * sheet.
 */
const styles = StyleSheet.create({
  noBorder: { opacity: 0 },
  block: { backgroundColor: 'white', paddingHorizontal: 20, paddingBottom: 25 },
  title: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.LARGEST_TITLE, color: 'black', marginBottom: 10 },
  text: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.DISABLED_TEXT },
  bigText: { fontSize: theme.FONT_SIZES.BIG, lineHeight: theme.FONT_SIZES.BIG * 1.39 },
  normalText: { fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 21 },
  grey: { flex: 1, backgroundColor: theme.COLORS.BACKGROUND_GRAY, paddingTop: 20 },
  sheetLayer: { flex: 1 },
  sheetScroll: { flexGrow: 1 },
  above: { flexGrow: 1, minHeight: 40 },
  sheet: { backgroundColor: theme.COLORS.BACKGROUND_GRAY, paddingHorizontal: 20, paddingTop: 35 },
  selector: { minHeight: 160, marginHorizontal: -20, justifyContent: 'center' },
  cross: { position: 'absolute', top: 35, right: 20 },
});
