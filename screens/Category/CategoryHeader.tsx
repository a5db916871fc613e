// The list header of the category screen: the name and count over the cover, the description cut
// after 130 characters with "далее"/"свернуть", the white sheet's top edge and the volume switch.
import { memo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { theme } from '#kit/theme';
import { Switch } from '#kit/uiKit';
import type { MenuCategory } from '#platform/providers/records';
import { cutDescription } from './categoryTree';

/**
 * The count, the cover's height and the chosen filter all come from the parent; the header itself
 * remembers only whether the description is unfolded. cornerRadius is an interpolation, not a
 * plain number, so it has to go to an Animated.View.
 */
export interface CategoryHeaderProps {
  category: MenuCategory;
  count: number;
  height: number;
  cornerRadius: Animated.AnimatedInterpolation<number>;
  volumeTypeFilter: number | false;
  onChangeVolumeTypeFilter: (id: number) => void;
}

const { COLORS, FONT_SIZES } = theme;

/**
 * Renders nothing when the category has no volume types or just one, since there is then nothing
 * to choose between; with two or more it offers one option per type, keyed by the type's id. A
 * value of false equals no type's id.
 */
export const VolumeSelectSwitch = memo(function VolumeSelectSwitch({ category, value, onChange }: {
  category: MenuCategory;
  value: number | false;
  onChange: (id: number) => void;
}) {
  const types = category.volumeTypes ?? [];
  if (types.length <= 1) {
    return null;
  }
  return (
    <View style={styles.switch} testID="category-volume-switch">
      <Switch values={types.map((type) => ({ label: type.name, value: type.id }))} value={value} onChange={(id) => onChange(id as number)} />
    </View>
  );
});

export const CategoryHeader = memo(function CategoryHeader(props: CategoryHeaderProps) {
  const { category, count, height, cornerRadius } = props;
  // Starts cut on each mount. The flag belongs to the mounted header, not to the category, so new
  // props leave it as it is.
  const [expanded, setExpanded] = useState(false);
  const description = category.description ?? '';
  // These animated corners go to whichever block forms the top edge below the cover: the
  // description panel when there is text, otherwise the white strip, which beside a panel takes
  // fixed corners of 40.
  const corners = { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius };
  return (
    <View>
      <View style={[styles.cover, { height }]}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="category-title">
          {category.name}
          <Text style={styles.count}>{`  ${count}`}</Text>
        </Text>
      </View>
      {description ? (
        <Animated.View style={[styles.description, corners]} testID="category-description">
          <Text style={styles.descriptionText}>
            <Text testID="category-description-text">{expanded ? description : cutDescription(description)}</Text>{' '}
            <Text style={styles.more} onPress={() => setExpanded((value) => !value)} testID="category-description-toggle">
              {expanded ? 'свернуть' : 'далее'}
            </Text>
          </Text>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.sheetTop, description ? styles.fixedCorners : corners]} />
      <View style={styles.white}>
        <VolumeSelectSwitch category={category} value={props.volumeTypeFilter} onChange={props.onChangeVolumeTypeFilter} />
      </View>
    </View>
  );
});

/**
 * description and sheetTop are sized together: the bottom margin of -20 pulls the 20-point strip
 * over the panel's lower end, so grey shows behind the strip's rounded corners. Of the 44 points
 * of bottom padding 24 stay uncovered, as many as at the top.
 */
const styles = StyleSheet.create({
  cover: { justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  name: { ...theme.DEFAULT_FONT_BOLD, fontSize: FONT_SIZES.LARGEST_TITLE, color: 'white' },
  count: { ...theme.DEFAULT_FONT_REGULAR, color: 'rgba(255,255,255,0.8)' },
  description: { backgroundColor: COLORS.BACKGROUND_GRAY, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 44, marginBottom: -20 },
  descriptionText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.SMALL, color: 'black', lineHeight: 20 },
  more: { color: COLORS.BRAND },
  sheetTop: { height: 20, backgroundColor: 'white' },
  fixedCorners: { borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  white: { backgroundColor: 'white' },
  switch: { paddingHorizontal: 20, paddingBottom: 10 },
});
