// The marker of the iOS map: a pin picture, the festival's own pin for a festival place, each in a
// selected (taller) and an unselected version. The pin stands on its point.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { isFestivalPlace, type MarkerEntry } from './placesMapModel';

/** The box of a pin: the selected one fills it, the unselected one stands at its bottom. */
export const IOS_PIN_BOX = { width: 40, height: 52 };
const UNSELECTED_SCALE = 0.78;

const PIN_PATH = 'M20 51 C20 51 3 31 3 19 A17 17 0 0 1 37 19 C37 31 20 51 20 51 Z';

export interface IosMapMarkerProps {
  place: MarkerEntry;
  isSelected: boolean;
  index: number;
  onPress(entry: MarkerEntry, index: number): void;
}

function Pin({ festival, selected }: { festival: boolean; selected: boolean }) {
  const scale = selected ? 1 : UNSELECTED_SCALE;
  const width = IOS_PIN_BOX.width * scale;
  const height = IOS_PIN_BOX.height * scale;
  const fill = festival ? 'url(#festivalPin)' : selected ? theme.COLORS.BRAND_DARKEN : theme.COLORS.BRAND;
  return (
    <Svg width={width} height={height} viewBox="0 0 40 52" testID={`ios-pin${festival ? '-festival' : ''}${selected ? '-selected' : ''}`}>
      {festival ? (
        <Defs>
          <LinearGradient id="festivalPin" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={selected ? '#C91F6C' : '#EE438E'} />
            <Stop offset="1" stopColor={selected ? '#E08A1E' : '#FFB547'} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Path d={PIN_PATH} fill={fill} stroke={theme.COLORS.BACKGROUND} strokeWidth={2} />
      {festival ? (
        // the festival's coupe glass
        <Path d="M12 12 H28 C27.4 18 24 21 20 21 C16 21 12.6 18 12 12 Z M20 21 V27 M15.5 28 H24.5" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <Circle cx={20} cy={19} r={selected ? 7 : 6} fill={theme.COLORS.BACKGROUND} />
      )}
    </Svg>
  );
}

export const IosMapMarker = memo(function IosMapMarker({ place, isSelected, index, onPress }: IosMapMarkerProps) {
  return (
    <Pressable
      onPress={() => onPress(place, index)}
      accessibilityLabel={place.place.title}
      style={styles.box}
    >
      <Pin festival={isFestivalPlace(place.place)} selected={isSelected} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: IOS_PIN_BOX.width, height: IOS_PIN_BOX.height, alignItems: 'center', justifyContent: 'flex-end' },
});
