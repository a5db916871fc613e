// The button at the map's lower right corner that centres the map on the initial centre. It moves up
// with the panel, as far again as the map does, so it stays above the panel's top edge.
import { memo, useContext } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { AnimatedValueContext } from './AnimatedValueContext';
import { PANEL_HEIGHT } from './panel';

export const LocateMeButton = memo(function LocateMeButton({ onPress }: { onPress(): void }) {
  const offset = useContext(AnimatedValueContext);
  const shift = offset.interpolate({ inputRange: [0, PANEL_HEIGHT], outputRange: [-PANEL_HEIGHT / 2, 0], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.place, { transform: [{ translateY: shift }] }]}>
      <TouchableOpacity style={styles.button} onPress={onPress} accessibilityLabel="Моё местоположение" testID="map-locate-me">
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M3 11l18-8-8 18-2-8-8-2z" fill="#222" />
        </Svg>
      </TouchableOpacity>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 20, bottom: 20 },
  button: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
});
