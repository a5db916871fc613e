// "Забронировать стол" under the place's title, for a place that takes bookings; the booking
// service signs an anonymous guest in, opens the form or the dialer and shows its notices.
import { StyleSheet, Text } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import type { Place } from '#platform/providers/records';
import { TableBellPicture } from './pictures';

export const BOOK_A_TABLE = 'Забронировать стол';

/** The booking service is read where the service context holds it. */
export interface BookATableButtonProps extends Partial<Pick<DiContextValue, 'TableBookingService'>> {
  place: Place;
}

export const BookATableButtonComponent = observer(function BookATableButtonComponent({ place, TableBookingService }: BookATableButtonProps) {
  if (!TableBookingService || !TableBookingService.isBookingEnabled(place)) {
    return null;
  }
  return (
    <Touchable
      style={styles.button}
      activeOpacity={0.7}
      accessibilityLabel={BOOK_A_TABLE}
      testID="book-a-table"
      onPress={() => void TableBookingService.bookATable(place).catch(() => undefined)}
    >
      <TableBellPicture />
      <Text style={styles.text}>{BOOK_A_TABLE}</Text>
    </Touchable>
  );
});

export const BookATableButton = connectDiContext((context) => ({
  TableBookingService: context.TableBookingService,
}))(BookATableButtonComponent);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    borderRadius: 25,
    marginHorizontal: getScaledSize(20),
    marginVertical: getScaledSize(5),
    paddingVertical: 12,
    backgroundColor: 'transparent',
  },
  text: { ...theme.DEFAULT_FONT_SEMIBOLD, color: 'white', fontSize: getScaledSize(13), lineHeight: getScaledSize(13) * 1.14, marginLeft: getScaledSize(11) },
});
