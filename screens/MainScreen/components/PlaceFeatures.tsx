// The place's articles as a horizontal row of cards under its title; a card opens its article.
import { type ComponentType, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getImageUri } from '#core/utils/getImageUri';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import { EnhancedImage } from '#kit/uiKit';
import type { PlaceFeatureRecord } from '#platform/providers/records';
import { mainStyleVariables as vars } from '#screens/shared/StackRootScreen';
import { CARD_GRADIENT, VerticalGradient } from './pictures';

/**
 * Reads the place's articles from the store and lays them out as a horizontally scrolling row. The
 * number of articles sets one width for the whole row, and each card combines it with the shared
 * height kept here, both for its frame and for the image size it requests. A press travels from
 * the card through onPress to the navigation service, which receives the article's data.
 */
export const placeFeaturesStyleVariables = Object.freeze({ height: getScaledSize(90) });

/** Card width: 145 scaled for more than two articles, else 160 scaled. */
export function featureCardWidth(count: number): number {
  // The step lies between two and three articles: two cards get 160 each, three get 145 each,
  // before scaling.
  return count > 2 ? getScaledSize(145) : getScaledSize(160);
}

/**
 * A component registered in FEATURE_COMPONENTS has to accept these props, because the row renders
 * whichever card it finds in the same way.
 */
export interface PlaceFeatureProps {
  feature: PlaceFeatureRecord;
  width: number;
  onPress: (feature: PlaceFeatureRecord) => void;
}

/**
 * Drawing order matters: the picture comes first, the gradient darkens it, and the title goes on
 * top to stay readable.
 */
export const PlaceFeature = memo(function PlaceFeature({ feature, width, onPress }: PlaceFeatureProps) {
  const height = placeFeaturesStyleVariables.height;
  return (
    <Touchable activeOpacity={0.9} style={[styles.card, { width, height }]} onPress={() => onPress(feature)} testID={`place-feature-${feature.id}`} accessibilityLabel={feature.title}>
      <EnhancedImage source={{ uri: getImageUri({ uri: feature.image, width, height }) }} style={[StyleSheet.absoluteFill, styles.picture, { width, height }]} />
      <VerticalGradient stops={CARD_GRADIENT} />
      <Text style={styles.title} numberOfLines={3}>
        {feature.title}
      </Text>
    </Touchable>
  );
});

/** The card of each article, by its id; every article takes the default card. */
const FEATURE_COMPONENTS: Record<string, ComponentType<PlaceFeatureProps>> = { default: PlaceFeature };

type PlaceFeaturesProps = Pick<DiContextValue, 'PlaceFeaturesService' | 'AppNavigationService'>;

const PlaceFeaturesCoponent = observer(function PlaceFeaturesCoponent({ PlaceFeaturesService, AppNavigationService }: PlaceFeaturesProps) {
  const features = PlaceFeaturesService.placeFeaturesStore.placeFeatures;
  // An empty list draws nothing, so the row's bottom margin disappears too. The store must hold an
  // array, as null would throw here.
  if (!features.length) {
    return null;
  }
  const width = featureCardWidth(features.length);
  // Passes on the article's data, not the whole feature record. A rejected promise is swallowed,
  // so a failed opening shows the guest nothing from here.
  const open = (feature: PlaceFeatureRecord) => void AppNavigationService.openArticle(feature.data).catch(() => undefined);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content} testID="place-features">
      {features.map((feature, index) => {
        // Object keys are strings, hence the String call on the id. An id without an entry of its
        // own falls back to the default card.
        const Card = FEATURE_COMPONENTS[String(feature.id)] ?? FEATURE_COMPONENTS.default;
        // The id is also the React key, so ids must be unique within the list. The gap goes before
        // each card but the first: three cards take 3 * 145 + 2 * 15 = 465 before scaling, without
        // the side padding.
        return (
          <View key={String(feature.id)} style={index > 0 ? styles.gap : undefined}>
            <Card feature={feature} width={width} onPress={open} />
          </View>
        );
      })}
    </ScrollView>
  );
});

export const PlaceFeatures = connectDiContext((context) => ({
  PlaceFeaturesService: context.PlaceFeaturesService,
  AppNavigationService: context.AppNavigationService,
}))(PlaceFeaturesCoponent);

/**
 * The row's negative left margin cancels the header's padding, and the content padding puts the
 * same amount back inside the scroll area. The first card therefore starts level with the rest of
 * the header, yet cards can scroll out to the edge.
 */
const styles = StyleSheet.create({
  row: { marginLeft: -vars.headerPaddingLeft, marginBottom: getScaledSize(15), flexGrow: 0 },
  content: { paddingHorizontal: vars.headerPaddingLeft },
  gap: { marginLeft: getScaledSize(15) },
  card: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    borderRadius: 15,
    padding: getScaledSize(15),
  },
  picture: { backgroundColor: theme.COLORS.DISABLED_TEXT },
  title: {
    ...theme.DEFAULT_FONT_MEDIUM,
    color: 'white',
    fontSize: getScaledSize(13),
    lineHeight: getScaledSize(15),
    textShadowOffset: { width: 0, height: 2 },
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 30,
  },
});
