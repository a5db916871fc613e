// "abInBevMainPrize": the promotion's two draws with the guest's standing in each and a countdown
// to the next closing date. The dates are taken once, when the screen opens.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AB_IN_BEV_TARGET_DATES, nextDeadline } from '#core/constants/promotionDates';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { HubFrame } from '../hub/HubFrame';
import { hubScreenOptions } from '../hub/options';
import { LotteryBlock } from './LotteryBlock';
import { HoodiePicture, StellaGlassPicture } from './pictures';

/**
 * Works out the next closing date of the glass draw and of the hoodie draw, then renders one
 * LotteryBlock for each inside a HubFrame. drawDates picks both dates through getClosestDate, and
 * the view keeps the result in state while it reads costs and points from the store as it renders.
 * The view gets its navigation options attached first and is then wrapped by connectDiContext,
 * which supplies AbInBevService.
 */
const DAY_MONTH = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long' });

/** "3 мая". */
export const formatDayMonth = (date: Date): string => DAY_MONTH.format(date);

/** The first date of the list not earlier than now; none when all have passed. */
export function getClosestDate(dates: readonly Date[], now: Date = new Date()): Date | undefined {
  // A date exactly equal to now is still later than the moment passed on: with now at 12:00:00.000
  // the search starts from 11:59:59.999.
  return nextDeadline(dates, new Date(now.getTime() - 1));
}

export interface DrawDates {
  glass?: Date;
  hoodie?: Date;
  /** The dates the hoodie's text names: of the next draw, or of the last one once all have passed. */
  hoodieText: { until: Date; drawDay: Date };
}

export function drawDates(now: Date = new Date()): DrawDates {
  const glass = getClosestDate(AB_IN_BEV_TARGET_DATES.Glass, now);
  const hoodie = getClosestDate(AB_IN_BEV_TARGET_DATES.Hoodie, now);
  // The hoodie's text needs a date even after the last draw, so the list's last entry stands in,
  // while the countdown still gets undefined. The list must therefore hold at least one date.
  const until = hoodie ?? AB_IN_BEV_TARGET_DATES.Hoodie[AB_IN_BEV_TARGET_DATES.Hoodie.length - 1];
  // setDate changes the object it is called on, so a copy keeps the shared constant intact. The
  // day rolls over by itself: 31 May becomes 1 June.
  const drawDay = new Date(until);
  drawDay.setDate(drawDay.getDate() + 1);
  return { glass, hoodie, hoodieText: { until, drawDay } };
}

export interface MainPrizeScreenProps extends Pick<DiContextValue, 'AbInBevService'> {
  componentId: string;
}

export const MainPrizeScreenView = observer(function MainPrizeScreenView({ componentId, AbInBevService }: MainPrizeScreenProps) {
  // The initialiser runs on the first render only, so a store update redraws the blocks without
  // moving them on to a later draw.
  const [dates] = useState(() => drawDates());
  const store = AbInBevService.abInBevStore;
  const glass = store.lotteriesCosts.find((entry) => entry.name === 'Glass');
  const hoodie = store.lotteriesCosts.find((entry) => entry.name === 'Hoodie');
  // The test is on the entry, not on its cost, so a cost of 0 would still be printed as a number.
  const glassCost = glass ? String(glass.cost) : 'нужного числа';
  return (
    <HubFrame componentId={componentId} testID="ab-in-bev-main-prize">
      <LotteryBlock
        title={'Розыгрыш: бокал Stella\u00A0Artois'}
        description={`Теперь уже полюбившиеся вам бокалы в розыгрыше! Каждую неделю выбираем трех счастливчиков, набравших не менее ${glassCost} баллов, и дарим им по замечательному бокалу от чистого сердца. Непременно попытайте удачу — подведем итоги уже совсем скоро.`}
        image={<StellaGlassPicture size={getScaledSize(160)} />}
        date={dates.glass}
        cost={glass}
        totalPoints={store.totalPoints}
      />
      <View style={styles.divider} />
      <LotteryBlock
        title="Розыгрыш: толстовка Goose Island"
        description={`На кону крутая толстовка Goose Island! Розыгрыш главного приза уже ${formatDayMonth(dates.hoodieText.drawDay)} – заказывайте любую продукцию Ab InBev Efes в заведениях Quorvina до ${formatDayMonth(dates.hoodieText.until)}, соберите 150 баллов и Вы в игре! Чем больше заказов — тем больше шансов выиграть!`}
        image={<HoodiePicture size={getScaledSize(160)} />}
        date={dates.hoodie}
        cost={hoodie}
        totalPoints={store.totalPoints}
      />
    </HubFrame>
  );
});

/**
 * screen.ts reads the options from this component and takes the connected one below for display.
 */
export const MainPrizeScreenComponent = Object.assign(MainPrizeScreenView, { options: hubScreenOptions });

export const MainPrizeScreen = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(MainPrizeScreenComponent);

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.BORDER_COLOR, marginHorizontal: getScaledSize(20) },
});
