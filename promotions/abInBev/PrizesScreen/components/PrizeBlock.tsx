// The souvenir cards: one for each available souvenir, with its price badge, title and "Получить".
import { Fragment, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import type { AbInBevAwardCost } from '#platform/providers/promotionRecords';
import { pointsWord } from '../../points';
import { PricePicture, SouvenirPicture } from './pictures';
import { PRICE_MAP, type SouvenirLook } from './souvenirs';

/**
 * Draws a card for each souvenir that can be had, or nothing at all when there is none. PrizeBlock
 * filters the items and builds each card from the picture, the title, any extra content and, if
 * the item has a handler, a button. PriceBadge is added over the picture unless the cost is 0. An
 * item arrives complete, with its cost entry and its look already joined, so nothing is fetched
 * here.
 */
export interface PrizeItem extends AbInBevAwardCost, SouvenirLook {
  onButtonPress?: () => void;
  buttonDisabled?: boolean;
  content?: ReactNode;
}

/**
 * Twice 20 is the block's padding on both sides, so a change to that padding must be made here
 * too. The window is measured once, when the module loads.
 */
const CARD_WIDTH = Dimensions.get('window').width - 2 * getScaledSize(20);
/**
 * Also sets the size of the price picture, which is 12 narrower and so leaves 6 free on each side
 * when centred.
 */
const BADGE_WIDTH = getScaledSize(64);

function PriceBadge({ prize }: { prize: PrizeItem }) {
  // A cost without an entry, such as 300, gives undefined, and the badge then shows only the word.
  const picture = PRICE_MAP[prize.cost];
  return (
    <View style={[styles.badge, { backgroundColor: prize.priceBackgroundColor }]} testID={`prize-badge-${prize.name}`}>
      {picture ? <PricePicture image={picture} width={BADGE_WIDTH - getScaledSize(12)} /> : null}
      <Text style={styles.badgeWord}>{pointsWord(prize.cost)}</Text>
    </View>
  );
}

export function PrizeBlock({ prizes }: { prizes: readonly PrizeItem[] }) {
  // Filtering comes before the check for an empty list, so a list with only unavailable souvenirs
  // drops the heading as well.
  const available = prizes.filter((prize) => prize.available);
  if (available.length === 0) {
    return null;
  }
  return (
    <View style={styles.block} testID="prize-block">
      <Text style={styles.heading}>Подарки</Text>
      {available.map((prize, index) => (
        <Fragment key={`${prize.name}.${index}`}>
          <View style={styles.card} testID={`prize-${prize.name}`}>
            <View>
              <SouvenirPicture image={prize.image} width={CARD_WIDTH} height={getScaledSize(220)} />
              {prize.cost !== 0 ? <PriceBadge prize={prize} /> : null}
            </View>
            <Text style={styles.title}>{prize.title}</Text>
            {prize.content ?? null}
            {prize.onButtonPress ? (
              <Button
                text={strings.receive}
                type="brand"
                size="medium"
                disabled={prize.buttonDisabled}
                onPress={prize.onButtonPress}
                style={styles.button}
                testID={`prize-receive-${prize.name}`}
              />
            ) : null}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The card hides its overflow so that the picture follows the rounded corners. The badge is placed
 * absolutely at the picture's top edge, which is why only its lower corners are rounded.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(30) },
  heading: { ...theme.DEFAULT_FONT_BOLD, color: 'black', fontSize: getScaledSize(theme.FONT_SIZES.SEMILARGE), marginBottom: getScaledSize(12) },
  card: { borderRadius: getScaledSize(20), overflow: 'hidden', backgroundColor: theme.COLORS.LIGHTEST_GRAY, marginBottom: getScaledSize(18), paddingBottom: getScaledSize(18) },
  badge: {
    position: 'absolute',
    top: 0,
    right: getScaledSize(16),
    width: BADGE_WIDTH,
    alignItems: 'center',
    paddingTop: getScaledSize(8),
    paddingBottom: getScaledSize(8),
    borderBottomLeftRadius: getScaledSize(12),
    borderBottomRightRadius: getScaledSize(12),
  },
  badgeWord: { ...theme.DEFAULT_FONT_MEDIUM, color: 'white', fontSize: getScaledSize(11) },
  title: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.TEXT, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL), lineHeight: getScaledSize(21), paddingHorizontal: getScaledSize(18), marginTop: getScaledSize(14) },
  button: { marginHorizontal: getScaledSize(18), marginTop: getScaledSize(14) },
});
