// One draw: its title, the guest's standing, its description and picture, and the countdown.
import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { formatString, strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import type { AbInBevAwardCost } from '#platform/providers/promotionRecords';
import { HoptallyStarSmall, HoptallyStarVariantEnum } from '../HoptallyStarSmall';
import { Text, TextTypeEnum } from '../hub/Text';
import { Title } from '../hub/Title';
import { Timer } from './Timer';

/**
 * Lays out one prize draw from top to bottom and keeps no state of its own. The caller supplies
 * the texts, the picture and the guest's total, and the closing date goes unchanged to `Timer`,
 * which does the counting. `cost` drives the line on the guest's standing: without it that line is
 * left out, and the rest of the block still shows.
 */
export interface LotteryBlockProps {
  title: string;
  description: string;
  image: ReactNode;
  date?: Date;
  cost?: AbInBevAwardCost;
  totalPoints: number;
}

/** Points the guest still needs for a draw; never below 0. */
export const missingPoints = (cost: AbInBevAwardCost, totalPoints: number): number => Math.max(0, cost.cost - totalPoints);

/**
 * The `available` flag, not a comparison of points, decides which standing line appears;
 * `missingPoints` merely fills in the number. For a cost of 600 and a total of 450 an unavailable
 * draw reports 150. If the flag were false with a total of 200 against a cost of 150, the line
 * would report 0, not −50.
 */
export function LotteryBlock({ title, description, image, date, cost, totalPoints }: LotteryBlockProps) {
  return (
    <View style={styles.block} testID="lottery-block">
      <Title>{title}</Title>
      {cost ? (
        cost.available ? (
          <View style={styles.standing} testID="lottery-participating">
            <HoptallyStarSmall variant={HoptallyStarVariantEnum.coin} size={getScaledSize(20)} />
            <NativeText style={styles.standingText}>{strings.hurrayYouAreParticipating}</NativeText>
          </View>
        ) : (
          <NativeText style={[styles.standingText, styles.standing]} testID="lottery-missing">
            {formatString(strings.remainigPointsToParticipate, missingPoints(cost, totalPoints))}
          </NativeText>
        )
      ) : null}
      <Text type={TextTypeEnum.default}>{description}</Text>
      <View style={styles.picture}>{image}</View>
      <NativeText style={styles.until}>До окончания розыгрыша осталось</NativeText>
      <Timer date={date} />
    </View>
  );
}

/**
 * `standing` serves both the row with the coin and the bare text line, so its bottom margin keeps
 * the gap to the description equal in both cases. It shares no property with `standingText`, so
 * their order in the style array does not matter.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: getScaledSize(20), paddingVertical: getScaledSize(25) },
  standing: { flexDirection: 'row', alignItems: 'center', gap: getScaledSize(8), marginBottom: getScaledSize(10) },
  standingText: { ...theme.DEFAULT_FONT_MEDIUM, color: theme.COLORS.BRAND, fontSize: getScaledSize(theme.FONT_SIZES.NORMAL) },
  picture: { alignItems: 'center', marginVertical: getScaledSize(18) },
  until: { ...theme.DEFAULT_FONT_BOLD, color: 'black', fontSize: getScaledSize(theme.FONT_SIZES.BIG), textAlign: 'center' },
});
