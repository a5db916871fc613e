// The header of one section of a category's product list: title with its count, the shared
// volume, and for a collapsible section a chevron that turns as the owner collapses it.
import { PureComponent } from 'react';
import { Animated, Easing, type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import { PRODUCT_TYPE_VOLUME_UNITS } from '#core/constants/appConstants';
import { getScaledSize } from '#core/utils/getScaledSize';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { theme } from '../theme';
import { Pressable } from '../Touchable/pressables';
import defaultLook, { categoryCountSize, CategoryTitle } from './CategoryTitle';
import { darkLook } from './darkLook';

/**
 * Draws a section header from its props and reports taps to the owner, which decides whether the
 * section is collapsed. A tap only calls onToggle; the chevron moves when the owner passes a
 * changed isCollapsed, which componentDidUpdate compares with the last value it saw. The animated
 * value lives in state beside that last value, and render maps it to the chevron's transform.
 */
export interface MenuSectionHeaderProps {
  id?: number | string;
  title: string;
  count?: number;
  level?: number;
  categoryVolume?: number;
  type?: number;
  isCollapsible?: boolean;
  isCollapsed?: boolean;
  isFirst?: boolean;
  isHidden?: boolean;
  template?: string;
  onToggle?: (id: MenuSectionHeaderProps['id'], event: GestureResponderEvent['nativeEvent']) => unknown;
}

interface MenuSectionHeaderState {
  lastIsCollapsed: boolean;
  chevron: Animated.Value;
}

/**
 * In milliseconds, for a full turn in either direction.
 */
export const CHEVRON_DURATION = 150;

export class MenuSectionHeader extends PureComponent<MenuSectionHeaderProps, MenuSectionHeaderState> {
  /**
   * Both values start from the first props, so a section mounted as collapsed shows its chevron
   * already turned, without an animation.
   */
  state: MenuSectionHeaderState = {
    lastIsCollapsed: this.props.isCollapsed === true,
    chevron: new Animated.Value(this.props.isCollapsed ? 1 : 0),
  };

  componentDidUpdate(): void {
    const isCollapsed = this.props.isCollapsed === true;
    // Storing the new value triggers another update, and this comparison ends the chain: on the
    // second pass both sides are equal. Without it every update would start the animation again.
    if (isCollapsed !== this.state.lastIsCollapsed) {
      this.setState({ lastIsCollapsed: isCollapsed });
      // The Animated.Value is changed in place and never replaced, so a new animation carries on
      // from wherever the chevron stands.
      Animated.timing(this.state.chevron, {
        toValue: isCollapsed ? 1 : 0,
        duration: CHEVRON_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  }

  onPress = (event: GestureResponderEvent): void => {
    // The id goes back exactly as it was given, undefined included, together with the native
    // event, from which the owner can read the touch position.
    this.props.onToggle?.(this.props.id, event.nativeEvent);
  };

  render() {
    const { title, count = 0, level, categoryVolume = 0, type, isCollapsible = false, isFirst = false, isHidden = false, template } = this.props;
    // A hidden header draws nothing but stays mounted, so it keeps its chevron state and still
    // follows changes of isCollapsed.
    if (isHidden) {
      return null;
    }
    // One template value selects the dark look; any other value, or none, gets the default one.
    const dark = template === 'tinkoff';
    const look = dark ? darkLook : defaultLook;
    // At 0 (expanded) the corner sits 4 lower and points up; at 1 (collapsed) it sits 4 higher and
    // points down. Halfway, the offset and the vertical scale are both 0, so the shape flips
    // through a flat line. The rotation is listed last so that the scale flips the already rotated
    // corner.
    const v = this.state.chevron;
    // The table holds functions, called at render time. A missing type, or one the table does not
    // have, gives an empty unit, and the volume then shows as a bare number.
    const unit = type !== undefined ? (PRODUCT_TYPE_VOLUME_UNITS[type]?.() ?? '') : '';
    const content = (
      <View
        style={[
          styles.row,
          look.background,
          look.divider,
          isFirst && !dark ? styles.firstDefault : null,
          isFirst && dark ? styles.firstDark : null,
        ]}
        testID="menu-section-header"
      >
        <View style={styles.texts}>
          <CategoryTitle level={level} length={title.length} lookStyle={look.title} style={styles.title} numberOfLines={2} testID="menu-section-title">
            {title}
            {count !== 0 ? <Text style={[look.count, { fontSize: categoryCountSize(level) }]}>{`  ${count}`}</Text> : null}
          </CategoryTitle>
          {categoryVolume !== 0 ? (
            <Text style={[styles.volume, look.volume]} testID="menu-section-volume">{`${categoryVolume}${unit}`}</Text>
          ) : null}
        </View>
        {isCollapsible ? (
          <View style={dark ? styles.chevronColumnDark : styles.chevronColumn}>
            <Animated.View
              testID="menu-section-chevron"
              style={[
                styles.chevron,
                look.chevron,
                {
                  transform: [
                    { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [4, -4] }) },
                    { scaleY: v.interpolate({ inputRange: [0, 1], outputRange: [1, -1] }) },
                    { rotate: '-45deg' },
                  ],
                },
              ]}
            />
          </View>
        ) : null}
      </View>
    );
    // The row is the same in both cases; only a collapsible one is wrapped so that it can be
    // pressed.
    if (!isCollapsible) {
      return content;
    }
    return (
      <Pressable onPress={this.onPress} testID="menu-section-toggle">
        {content}
      </Pressable>
    );
  }
}

/**
 * firstDark comes after row in the style list, so its height of 50 replaces the 80, while
 * firstDefault keeps the 80 and pulls the header up by 20. The chevron is a 14 × 14 box with only
 * its top and right borders drawn, which the rotation turns into an arrow.
 */
const styles = StyleSheet.create({
  row: { height: 80, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  firstDefault: { marginTop: -20 },
  firstDark: { height: 50, paddingBottom: 20 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'baseline', marginRight: getScaledSize(20) },
  title: { flexShrink: 1 },
  volume: { fontSize: theme.FONT_SIZES.NORMAL, marginLeft: 10, flexShrink: 0 },
  chevronColumn: { justifyContent: 'center' },
  chevronColumnDark: { alignSelf: 'stretch', paddingTop: 5 },
  chevron: { width: 14, height: 14, borderTopWidth: 2, borderRightWidth: 2 },
});

export default MenuSectionHeader;
