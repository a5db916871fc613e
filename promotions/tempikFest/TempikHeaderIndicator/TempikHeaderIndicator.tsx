// The festival badge of a header: the guest's cocktails received out of those the tickets allow,
// shown at a festival bar to a guest who takes part. A press opens the participant modal.
import { StyleSheet, Text, View } from 'react-native';
import { TEMPIK_CONSTANTS } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { Navigation } from '#platform/navigation';
import { festivalEntryHere } from '../participation';
import { FESTIVAL_RED, FestivalBadge } from '../pictures';

/**
 * The return type is void, so a press handler gets control back at once. A rejected showModal
 * promise ends in a warn log instead of an unhandled rejection, which is why the caller has to
 * pass a logger. Asking for only the `warn` method lets a small stub stand in for the full helper.
 */
export function openTempikInfoModal(logger: Pick<LoggerHelperInterface, 'warn'>): void {
  Navigation.showModal({ component: { name: TEMPIK_CONSTANTS.TEMPIK_INFO_MODAL } }).catch((error: unknown) =>
    logger.warn(`TempikHeaderIndicator open tempikInfoModal error ${errorMessage(error)}`),
  );
}

export const TempikHeaderIndicator = observer(function TempikHeaderIndicator() {
  const context = useDi();
  // One lookup settles both questions: no entry hides the whole badge, and a found entry supplies
  // the two numbers. With 3 received out of 30 the pill reads 3/30.
  const entry = festivalEntryHere(context);
  if (!entry) {
    return null;
  }
  return (
    <Pressable style={styles.frame} onPress={() => openTempikInfoModal(context.LoggerHelper)} accessibilityLabel="TEMPIK FEST" testID="tempik-header-indicator">
      <FestivalBadge size={getScaledSize(30)} />
      <View style={styles.pill}>
        <Text style={styles.count} testID="tempik-header-count">
          {`${entry.totalReceivedCompliments}/${entry.totalCompliments}`}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The pill is absolutely positioned against the frame, so a longer count does not move the badge.
 * It starts as a 15 by 15 circle, its radius being half its height, and grows sideways with the
 * text.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingVertical: 8, justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 2,
    right: -4,
    height: 15,
    minWidth: 15,
    paddingHorizontal: 4,
    borderRadius: 7.5,
    backgroundColor: FESTIVAL_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...theme.DEFAULT_FONT_BOLD, fontSize: 10, lineHeight: 13, color: 'white' },
});
