// The participant modal's main view: the cocktails received so far, the four tiles, the tickets
// to share, the questions article, the receipts and the rules.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TEMPIK_RULES_LINK } from '#core/constants/appConstants';
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { urlOpener } from '#platform/ports/linking';
import { SquareButton } from '../components/SquareButton';
import { FAQ_ARTICLE_ID, openFestivalMap, openGlobalArticle } from '../festivalLinks';
import { DottedFiller, FEST_PINK, FestivalHeaderPicture, SquareButtonIconType } from '../pictures';
import { CurrentViewType } from '../tempikInfoModel';

export interface MainProps {
  /**
   * Called with the view to show next: bars, cocktails, lottery, ticketShare or receipts. This
   * view never passes main, since it is the starting point; the owner of the current view handles
   * the way back. The map, the questions article and the rules don't go through it, but open
   * through their own helpers.
   */
  changeView: (view: CurrentViewType) => void;
}

export const Main = observer(function Main({ changeView }: MainProps) {
  const context = useDi();
  const { EventParticipationService, TempikFestService } = context;
  const { width } = useWindowDimensions();

  // The load starts after the first render, so the ticket line is drawn once with whatever the
  // store already holds. The promise's result is not used here: the count shown comes from the
  // store. Each new mount starts another load.
  useEffect(() => {
    void TempikFestService.loadAvailableTickets();
  }, [TempikFestService]);

  // The progress comes from the participation record filed under the festival's label, not from
  // the festival data that the bar and cocktail views read. A guest without such a record gives
  // undefined here.
  const entry = EventParticipationService.eventParticipationStore.eventParticipationMap.get(TEMPIK_FEST_LABEL);
  // With no record or no count, both numbers fall back to 0 and the line reads "0 / 0". With 3
  // received of 30 it reads "3 / 30". The ?? operator replaces null and undefined, so a real 0 is
  // kept.
  const received = entry?.totalReceivedCompliments ?? 0;
  const total = entry?.totalCompliments ?? 0;
  // Printed as it stands after an "x", so 4 gives "Билеты: x4". The row can be pressed whatever
  // the count is, including 0.
  const tickets = TempikFestService.tempikFestStore.availableForShareTickets;

  // The header picture is absolute and comes first, so the scrolling content is painted over it,
  // and it takes no touches. The content starts a scaled 150 down while the picture is 220 high,
  // so the title overlaps its lower 70. The two progress numbers are nested in one Text, which
  // keeps the large and the small one on the same line of text.
  return (
    <View style={styles.root} testID="tempik-info-main">
      <View style={styles.header} pointerEvents="none">
        <FestivalHeaderPicture width={width} height={getScaledSize(220)} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">Добро пожаловать на TEMPIK FEST Питер</Text>
        <View style={styles.progress} testID="tempik-progress">
          <Text style={styles.progressLabel}>{'Выпито\nкоктейлей'}</Text>
          <View style={styles.filler}>
            <DottedFiller width={getScaledSize(120)} />
          </View>
          <Text style={styles.progressCount}>
            <Text style={styles.received}>{received}</Text>
            <Text style={styles.total}>{` / ${total}`}</Text>
          </Text>
        </View>
        <View style={styles.tiles}>
          <SquareButton text="О барах" icon={SquareButtonIconType.monkey} onPress={() => changeView(CurrentViewType.bars)} testID="tempik-tile-bars" />
          <View style={styles.gap} />
          <SquareButton text="Карта" icon={SquareButtonIconType.berry} onPress={() => void openFestivalMap(context)} testID="tempik-tile-map" />
        </View>
        <View style={styles.tiles}>
          <SquareButton text="О коктейлях" icon={SquareButtonIconType.branch} onPress={() => changeView(CurrentViewType.cocktails)} testID="tempik-tile-cocktails" />
          <View style={styles.gap} />
          <SquareButton text="Розыгрыши" icon={SquareButtonIconType.lemon} onPress={() => changeView(CurrentViewType.lottery)} testID="tempik-tile-lottery" />
        </View>
        <Pressable style={styles.tickets} onPress={() => changeView(CurrentViewType.ticketShare)} testID="tempik-tickets">
          <Text style={styles.ticketsText}>{`Билеты: x${tickets}`}</Text>
          <Text style={styles.share}>Распределить</Text>
        </Pressable>
        <Pressable style={styles.faq} onPress={() => openGlobalArticle(context, FAQ_ARTICLE_ID)} testID="tempik-faq">
          <Text style={styles.faqText}>Вопросы и ответы</Text>
        </Pressable>
        <View style={styles.links}>
          <Pressable onPress={() => changeView(CurrentViewType.receipts)} role="link" testID="tempik-receipts-link">
            <Text style={styles.link}>Чек за покупку билета</Text>
          </Pressable>
          <Pressable onPress={() => void urlOpener.openDocument(TEMPIK_RULES_LINK)} role="link" testID="tempik-rules-link">
            <Text style={styles.link}>Правила фестиваля</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * One value serves as the space between two tiles, between the tile rows and below the ticket row,
 * which keeps the grid even. It has to be declared before styles, which reads it as soon as the
 * module loads.
 */
const tileGap = getScaledSize(12);

/**
 * The filler takes the width left between the label and the count and clips its overflow, so the
 * dotted picture, a fixed scaled 120 wide, can't run over them on a narrow window. The questions
 * button has a radius of 28 for a height of 56, which makes its ends full half circles; change the
 * two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0 },
  content: { paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(150), paddingBottom: getScaledSize(40) },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.LARGE, lineHeight: 32, color: theme.COLORS.ALT_TEXT, marginBottom: getScaledSize(24) },
  progress: { flexDirection: 'row', alignItems: 'center', marginBottom: getScaledSize(24) },
  progressLabel: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 20, color: theme.COLORS.ALT_TEXT },
  filler: { flex: 1, alignItems: 'center', paddingHorizontal: getScaledSize(10), overflow: 'hidden' },
  progressCount: { color: theme.COLORS.ALT_TEXT },
  received: { ...theme.DEFAULT_FONT_BOLD, fontSize: 44, color: theme.COLORS.ALT_TEXT },
  total: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SEMILARGE, color: theme.COLORS.ALT_TEXT },
  tiles: { flexDirection: 'row', marginBottom: tileGap },
  gap: { width: tileGap },
  tickets: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#f7f5ff',
    borderRadius: getScaledSize(22),
    paddingHorizontal: getScaledSize(20),
    height: getScaledSize(64),
    marginBottom: tileGap,
  },
  ticketsText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.BRAND_DARKEST },
  share: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: FEST_PINK },
  faq: {
    alignItems: 'center',
    justifyContent: 'center',
    height: getScaledSize(56),
    borderRadius: getScaledSize(28),
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.7)',
    marginBottom: getScaledSize(22),
  },
  faqText: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.ALT_TEXT },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.ALT_TEXT, textDecorationLine: 'underline' },
});
