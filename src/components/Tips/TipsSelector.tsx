// The tip widgets: the row of percent buttons (with the longer list at a few places), the title
// and the hint. They hold no state: the chosen percent is the owner's `value`.
import { memo, useContext } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { DiContext } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getString } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '../theme';
import { Touchable } from '../Touchable/Touchable';

/**
 * Both lists are frozen because `tipsFor` hands out the shared arrays themselves, not copies. The
 * same array on each render also means the list sees unchanged data.
 */
export const DEFAULT_TIPS = Object.freeze([0, 5, 10, 15]);
export const EXTENDED_TIPS = Object.freeze([0, 3, 5, 7, 10, 15]);

/** The places, by environment, whose guests get the longer list. */
export const EXTENDED_TIPS_PLACES: Readonly<Record<string, readonly number[]>> = Object.freeze({
  PRODUCTION: [172],
  STAGE: [3],
});

/** The percents offered at a place in an environment. */
export function tipsFor(environment: string | undefined, placeId: number | undefined | null): readonly number[] {
  // An environment without an entry gives undefined here, and the next line turns that into the
  // default list.
  const places = environment ? EXTENDED_TIPS_PLACES[environment] : undefined;
  // The id is checked against undefined and null rather than for truthiness, so an id of 0 would
  // still be looked up. For example, STAGE with place 3 gives the six percents, and STAGE with 172
  // gives the four.
  return places && placeId !== undefined && placeId !== null && places.includes(placeId) ? EXTENDED_TIPS : DEFAULT_TIPS;
}

/**
 * The width of one list cell before scaling: the circle of 85 plus its margin of 10 on each side.
 * It has to change together with `circle` in the styles, because the list works out its offsets
 * from it.
 */
const ITEM = () => getScaledSize(105);

export interface TipsButtonProps {
  value: number;
  isSelected?: boolean;
  onPress: (value: number) => unknown;
}

/**
 * `noFeedback` switches off both the ripple and the dimming of `Touchable`, so the ring around the
 * chosen circle is the only visible answer to a tap, and it appears when the owner passes the new
 * value.
 */
export const TipsButton = memo(function TipsButton({ value, isSelected = false, onPress }: TipsButtonProps) {
  return (
    <Touchable
      style={[styles.circle, isSelected && styles.selected]}
      onPress={() => onPress(value)}
      activeOpacity={1}
      noFeedback
      accessibilityLabel={`${value}%`}
      testID={isSelected ? 'tips-button-selected' : 'tips-button'}
    >
      <Text style={styles.percent}>{`${value}%`}</Text>
    </Touchable>
  );
});

export interface TipsSelectorProps {
  value?: number;
  onSelect: (percent: number) => unknown;
}

/**
 * `extraData` is needed because the percents array stays the same when only `value` changes;
 * without it the list would not redraw its buttons and the ring would stay on the old one.
 */
export const TipsSelector = observer(function TipsSelector({ value = 0, onSelect }: TipsSelectorProps) {
  const context = useContext(DiContext);
  // A context without the service, the store or a current place gives undefined instead of
  // throwing, and `tipsFor` then returns the default list.
  const environment = context.ConfigService?.configStore.environment;
  const placeId = context.PlacesStore?.currentPlace?.id;
  const tips = tipsFor(environment, placeId);
  // Gives -1 for a percent that is not offered. Both -1 and 0 leave the row at its start; a higher
  // index makes the list open at that button, which it can do before measuring because
  // `getItemLayout` supplies the offsets: position 2 starts at two cell widths. This start
  // position applies when the list mounts, not on later changes of `value`.
  const index = tips.indexOf(value);
  return (
    <FlatList
      horizontal
      data={tips as number[]}
      extraData={value}
      keyExtractor={(percent) => String(percent)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      getItemLayout={(_data, position) => ({ length: ITEM(), offset: ITEM() * position, index: position })}
      initialScrollIndex={index > 0 ? index : undefined}
      renderItem={({ item }) => <TipsButton value={item} isSelected={item === value} onPress={onSelect} />}
      testID="tips-selector"
    />
  );
});

/**
 * Carries no font or colour of its own; the look comes entirely from the caller, and the same
 * holds for the hint.
 */
export const TipsTitle = memo(function TipsTitle({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style} accessibilityRole="header">
      {getString('tips')}
    </Text>
  );
});

export const TipsText = memo(function TipsText({ style }: { style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style} testID="tips-text">
      {getString('tipsModalHint')}
    </Text>
  );
});

/**
 * `flexGrow` with centring puts a short row in the middle of the screen, while a row wider than
 * the screen can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: getScaledSize(10) },
  circle: {
    width: getScaledSize(85),
    height: getScaledSize(85),
    borderRadius: getScaledSize(85) / 2,
    marginHorizontal: getScaledSize(10),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  selected: { borderWidth: getScaledSize(3), borderColor: theme.COLORS.BRAND },
  percent: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: getScaledSize(theme.FONT_SIZES.PRODUCT_TITLE_LARGE), color: theme.COLORS.BRAND },
});
