// "abInBevHistory": the promotion's terms with its rules document, the places that take part and
// the guest's orders with the points each one earned.
import { Fragment, useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { observer } from '#core/state/observer';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { urlOpener } from '#platform/ports/linking';
import { HoptallyStarSmall, HoptallyStarVariantEnum } from '../HoptallyStarSmall';
import { HubFrame } from '../hub/HubFrame';
import { hubScreenOptions } from '../hub/options';
import { Text, TextTypeEnum } from '../hub/Text';
import { Title } from '../hub/Title';
import { useViewLog } from '../hub/useViewLog';
import { pointsWord } from '../points';
import { ContentBlock, contentBlockStyles } from './ContentBlock';

/** Names of the places shown before "показать все". */
export const COLLAPSED_PLACES = 9;

export const TERMS_TEXT =
  'Акция Hop Tally началась вместе с новым 2023! Заказывайте в Quorvina любимые бренды AB InBev Efes, получайте баллы за каждую позицию и расплачивайтесь ими в Quorvina, а еще — выигрывайте призы и подарки от AB InBev Efes и Quorvina. Hop Tally в 2023 ждет вас во всех городах России, где есть Quorvina.';

const PURPLE = theme.COLORS.BRAND;

/**
 * Both services are filled in from the DI context by the connected component below, which leaves
 * `componentId` for the caller to pass.
 */
export interface HistoryScreenProps extends Pick<DiContextValue, 'AbInBevService' | 'PlacesService'> {
  componentId: string;
}

/**
 * Reads both stores while rendering, under `observer`, so a store change redraws the open screen;
 * a history that arrives late appears without reopening. Everything shown is derived anew on each
 * render, and `expanded` is the one piece of local state.
 */
export const HistoryScreenView = observer(function HistoryScreenView({ componentId, AbInBevService, PlacesService }: HistoryScreenProps) {
  // Goes from false to true and never back while the screen stays mounted; a new mount starts
  // collapsed again.
  const [expanded, setExpanded] = useState(false);
  // A hook, so it has to stay at the top level beside `useState` and run on every render, before
  // any early return that might be added.
  useViewLog(AbInBevService, AbInBevPopupTypeEnum.AbInBevInfoHistory);

  // Filtering comes before the cut below, so both the limit and the count in the title concern
  // participating places alone.
  const places = PlacesService.placesStore.places.filter((place) => AbInBevService.isPlaceParticipatesInEvent(place));
  // `slice` accepts a shorter list: 4 places give 4 names, and none gives an empty list.
  const shown = expanded ? places : places.slice(0, COLLAPSED_PLACES);
  const history = AbInBevService.abInBevStore.history;

  // The title counts `places`, not `shown`: with 12 taking part it reads 12 while 9 names are
  // visible, and a press brings in the other 3. The button needs more than nine places, because at
  // exactly nine nothing is hidden. Each dot is drawn before a name except the first, so n names
  // get n − 1 dots. An empty history drops the whole orders block, hint included. Its rows are
  // keyed by position, which is enough while a row holds no state of its own.
  return (
    <HubFrame componentId={componentId} testID="ab-in-bev-history">
      <View style={styles.content}>
        <Title>Информация об акции</Title>
        <Text type={TextTypeEnum.thick}>
          {TERMS_TEXT}
          {'\n'}
          <Text type={TextTypeEnum.linkThick} onPress={() => void urlOpener.openDocument(HOP_TALLY_CONSTANTS.RULES_LINK)} testID="history-rules-link">
            Правила акции
          </Text>
        </Text>

        <ContentBlock
          title={strings.eventIsInPlaces}
          titleAppend={<NativeText style={styles.count} testID="history-places-count">{` ${places.length}`}</NativeText>}
          testID="history-places"
        >
          <NativeText style={styles.names} testID="history-place-names">
            {shown.map((place, index) => (
              <Fragment key={place.id}>
                {index > 0 ? <NativeText style={styles.dot}>{'  •  '}</NativeText> : null}
                <NativeText style={styles.name}>{place.name}</NativeText>
              </Fragment>
            ))}
          </NativeText>
          {!expanded && places.length > COLLAPSED_PLACES ? (
            <>
              <View style={contentBlockStyles.divider} />
              <Pressable onPress={() => setExpanded(true)} testID="history-show-all">
                <NativeText style={[styles.name, styles.showAll]}>{strings.showAll}</NativeText>
              </Pressable>
            </>
          ) : null}
        </ContentBlock>

        {history.length > 0 ? (
          <ContentBlock title={strings.hoptallyHistory} testID="history-orders">
            <NativeText style={styles.hint}>Информация о сделанных в рамках акции заказах и набранных по каждому заказу баллах</NativeText>
            {history.map((entry, index) => (
              <View key={index} style={[styles.entry, index > 0 && styles.entryLine]} testID="history-entry">
                <View style={styles.entryLeft}>
                  <NativeText style={styles.date}>{entry.date}</NativeText>
                  <NativeText style={styles.place}>{entry.placeName}</NativeText>
                </View>
                <View style={styles.entryRight}>
                  <HoptallyStarSmall variant={HoptallyStarVariantEnum.coin} size={getScaledSize(18)} />
                  <NativeText style={styles.points} testID="history-entry-points">{`${entry.points} ${pointsWord(entry.points)}`}</NativeText>
                </View>
              </View>
            ))}
          </ContentBlock>
        ) : null}
      </View>
    </HubFrame>
  );
});

/**
 * The selector narrows the context to the two services the view uses. `Object.assign` hangs the
 * shared hub options on the connected component itself and returns that same component, so
 * `options` travels with it. The plain view is exported as well and can be rendered with the
 * services passed as props.
 */
export const HistoryScreen = Object.assign(
  connectDiContext((context) => ({
    AbInBevService: context.AbInBevService,
    PlacesService: context.PlacesService,
  }))(HistoryScreenView),
  { options: hubScreenOptions },
);

/**
 * Worked out once, when the module loads, like every size in the styles below; they do not follow
 * the state of a render.
 */
const SMALL = getScaledSize(theme.FONT_SIZES.SMALL);
const NORMAL = getScaledSize(theme.FONT_SIZES.NORMAL);

/**
 * `entryLeft` takes all the free width, which pushes the coin and the points to the right edge of
 * a row. `entryLine` is added from the second row on, so the rule appears between entries and not
 * above the first. `names` sets one line height for the names and the smaller dots nested in it,
 * which keeps wrapped lines evenly spaced.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(25) },
  count: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.GRAY_TEXT },
  names: { textAlign: 'center', paddingHorizontal: getScaledSize(16), paddingVertical: getScaledSize(14), lineHeight: getScaledSize(24) },
  name: { ...theme.DEFAULT_FONT_MEDIUM, color: PURPLE, fontSize: NORMAL },
  dot: { color: PURPLE, fontSize: SMALL },
  showAll: { textAlign: 'center', paddingVertical: getScaledSize(12) },
  hint: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.GRAY_TEXT, fontSize: SMALL, lineHeight: getScaledSize(18), textAlign: 'center', paddingHorizontal: getScaledSize(16), paddingVertical: getScaledSize(12) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getScaledSize(16), paddingVertical: getScaledSize(12) },
  entryLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.COLORS.BORDER_COLOR },
  entryLeft: { flex: 1 },
  date: { ...theme.DEFAULT_FONT_REGULAR, color: theme.COLORS.GRAY_TEXT, fontSize: SMALL },
  place: { ...theme.DEFAULT_FONT_MEDIUM, color: 'black', fontSize: NORMAL, marginTop: 2 },
  entryRight: { flexDirection: 'row', alignItems: 'center', gap: getScaledSize(6) },
  points: { ...theme.DEFAULT_FONT_BOLD, color: PURPLE, fontSize: NORMAL },
});
