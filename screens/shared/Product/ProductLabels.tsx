// The promotion labels of a product row, one under the other: the brewer campaign's first, then
// the Hoptally one.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { heinekenConstants } from '#core/constants/Constants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import type { MenuItem } from '#platform/providers/records';
import { HeinekenLabel, HoptallyLabel, HoptallyLabelSizeEnum } from '#promotions/onDemandPieces';

/** The points promotion is read where the service context holds it. */
export interface ProductLabelsProps extends Partial<Pick<DiContextValue, 'AbInBevService'>> {
  menuItem: MenuItem;
}

/** Which labels the item carries: the Heineken one by its tag, the Hoptally one by place and item. */
export function productLabelsOf(
  menuItem: MenuItem,
  promotion: Pick<DiContextValue['AbInBevService'], 'isCurrentPlaceParticipatesInEvent' | 'isMenuItemParticipatesInEvent'> | undefined,
) {
  return {
    heineken: (menuItem.tags ?? []).includes(heinekenConstants.HEINEKEN_TAG),
    hoptally: promotion !== undefined && promotion.isCurrentPlaceParticipatesInEvent() && promotion.isMenuItemParticipatesInEvent(menuItem),
  };
}

export const ProductLabelsView = memo(function ProductLabelsView({ menuItem, AbInBevService }: ProductLabelsProps) {
  // Worked out once per item while the labels show it.
  const labels = useMemo(() => productLabelsOf(menuItem, AbInBevService), [menuItem, AbInBevService]);
  return (
    <View testID="product-labels">
      {labels.heineken ? (
        <View testID="product-label-heineken" style={styles.label}>
          <HeinekenLabel />
        </View>
      ) : null}
      {labels.hoptally ? (
        <View testID="product-label-hoptally" style={styles.label}>
          <HoptallyLabel size={HoptallyLabelSizeEnum.large} />
        </View>
      ) : null}
    </View>
  );
});

export const ProductLabels = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(ProductLabelsView);

const styles = StyleSheet.create({
  label: { marginTop: 8 },
});
