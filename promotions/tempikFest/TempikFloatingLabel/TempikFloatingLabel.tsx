// The small round festival badge over the corner of a festival bar's picture: `position` points
// from the top and from the right edge (a negative value puts it outside the corner).
import { StyleSheet, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import type { Place } from '#platform/providers/records';
import { placeParticipatesTempik } from '../participation';
import { FestivalBadge } from '../pictures';

export interface TempikFloatingLabelProps {
  place: Pick<Place, 'id' | 'tags'> | null | undefined;
  position?: number;
}

export function TempikFloatingLabel({ place, position = -10 }: TempikFloatingLabelProps) {
  if (!placeParticipatesTempik(place)) {
    return null;
  }
  return (
    <View style={[styles.label, { top: position, right: position }]} pointerEvents="none" testID="tempik-floating-label">
      <FestivalBadge size={getScaledSize(26)} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', zIndex: 2 },
});
