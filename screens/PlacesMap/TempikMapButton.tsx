// The festival toggle at the map's lower left corner: the festival picture, "TEMPIK FEST Питер",
// the count of festival places of the whole store (members of venue groups too) and a switch.
// It draws nothing while no place carries the festival tag.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { isFestivalPlace } from './placesMapModel';

export const TempikMapButton = observer(function TempikMapButton({ onPress, filterEnabled }: { onPress(): void; filterEnabled: boolean }) {
  const { PlacesStore } = useDi();
  const count = PlacesStore.places.filter(isFestivalPlace).length;
  if (count === 0) {
    return null;
  }
  return (
    <TouchableOpacity
      style={styles.pill}
      onPress={onPress}
      testID="map-festival-toggle"
      role="switch"
      accessibilityLabel="TEMPIK FEST Питер"
      checked={filterEnabled}
    >
      <Svg width={32} height={32} viewBox="0 0 32 32">
        <Path d="M8 6h16l-7 10v8h4v2H11v-2h4v-8z" fill="#EE438E" />
      </Svg>
      <Text style={styles.text}>TEMPIK FEST Питер</Text>
      <Text style={styles.count}>{count}</Text>
      <View style={[styles.track, filterEnabled ? styles.trackOn : styles.trackOff]}>
        <View style={styles.knob} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: { position: 'absolute', left: 20, bottom: 20, height: 55, borderRadius: 28, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: '#1B1B1F' },
  text: { color: '#fff', marginLeft: 6 },
  count: { color: '#fff', fontWeight: 'bold', marginLeft: 6 },
  track: { width: 36, height: 20, borderRadius: 10, padding: 2, marginLeft: 10, justifyContent: 'center' },
  trackOn: { backgroundColor: '#EE438E', alignItems: 'flex-end' },
  trackOff: { backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'flex-start' },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#fff' },
});
