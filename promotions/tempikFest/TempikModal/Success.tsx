// The view after a paid purchase: thanks, the bundle's ticket count, the way to its receipt and
// to sharing the tickets.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button } from '#kit/uiKit';
import { CornerOrnament, TicketPicture } from '#promotions/tempikFest/TempikInfoModal/pictures';

/**
 * Exported apart from the component, so the wording can be used elsewhere without rendering the
 * view. It tells the guest that tickets can be shared until the first order at the festival;
 * nothing in this view enforces that limit.
 */
export const SUCCESS_SHARE_HINT =
  'Для удобства билеты можно распределить на разные устройства — по номерам телефонов. Сделать это можно до первого заказа на фестивале.';

/**
 * The view holds no state and does no navigation or loading of its own. Each of the three controls
 * calls one callback, and the owner decides what is shown next.
 */
export interface SuccessProps {
  /**
   * Shown as given, with an "x" after it: 3 becomes "3x". It is neither checked nor counted here,
   * so the caller must pass the number of tickets in the bundle, not the number of bundles.
   */
  quantity: number;
  /**
   * Called by the large button at the bottom. Despite the name, this view has no form and passes
   * no data; the press just reports that the guest is done.
   */
  onSubmit: () => void;
  onGoToReceipts: () => void;
  onGoToTicketShare: () => void;
}

export function Success({ quantity, onSubmit, onGoToReceipts, onGoToTicketShare }: SuccessProps) {
  // The ticket picture grows with the window, at 35 percent of its width: 140 on a window 400
  // wide. The corner ornament uses a scaled fixed size instead.
  const { width } = useWindowDimensions();
  // Both pictures come first, are absolute and ignore touches, so they stay behind the card and
  // can't block its link or buttons. The content takes all the free height and centres the title
  // and card in it, which pushes the last button to the bottom.
  return (
    <View style={styles.root} testID="tempik-purchase-success">
      <View style={styles.topRight} pointerEvents="none">
        <CornerOrnament width={getScaledSize(200)} height={getScaledSize(200)} />
      </View>
      <View style={styles.bottomLeft} pointerEvents="none">
        <TicketPicture size={width * 0.35} />
      </View>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {'Спасибо за покупку билетов на\n'}
          <Text>TEMPIK FEST Питер</Text>
        </Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.rowText}>Билет на фестиваль</Text>
            <Text style={styles.quantity} testID="tempik-success-quantity">{`${quantity}x`}</Text>
          </View>
          <Pressable onPress={onGoToReceipts} role="link" testID="tempik-success-receipts">
            <Text style={styles.link}>Чек за покупку</Text>
          </Pressable>
          <View style={styles.rule} />
          <Text style={styles.hint}>{SUCCESS_SHARE_HINT}</Text>
          <Button text="Распределить билеты" size="medium" type="brand" style={styles.share} onPress={onGoToTicketShare} testID="tempik-success-share" />
        </View>
      </View>
      <Button text="Все понятно!" size="largeRound" type="brandInvert" style={styles.submit} onPress={onSubmit} testID="tempik-success-done" />
    </View>
  );
}

/**
 * Absolute offsets are measured from the root's edges and not from inside its padding, so the
 * ornament reaches the very corner, and the ticket's negative left offset moves it partly off the
 * screen. Its bottom offset of 90 lifts it above the bottom edge, where the last button sits.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.COLORS.BRAND, paddingHorizontal: getScaledSize(20), paddingBottom: getScaledSize(30) },
  topRight: { position: 'absolute', top: 0, right: 0 },
  bottomLeft: { position: 'absolute', bottom: getScaledSize(90), left: -getScaledSize(20) },
  content: { flex: 1, justifyContent: 'center' },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: 21, lineHeight: 30, color: theme.COLORS.ALT_TEXT, textAlign: 'center', marginBottom: getScaledSize(24) },
  card: { backgroundColor: theme.COLORS.BACKGROUND, borderRadius: getScaledSize(24), padding: getScaledSize(20) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  quantity: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK },
  link: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.BRAND, marginTop: getScaledSize(10) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.BORDER_COLOR, marginVertical: getScaledSize(16) },
  hint: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: theme.COLORS.GRAY_TEXT, marginBottom: getScaledSize(16) },
  share: { borderRadius: getScaledSize(22) },
  submit: {},
});
