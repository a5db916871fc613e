// The festival cocktail's card in the main screen's menu, with the tasted pill once the festival
// data counts the cocktail as received.
import { StyleSheet, View } from 'react-native';
import { useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import type { TempikFestPlace } from '#platform/providers/promotionRecords';
import { mainStyleVariables as vars } from '#screens/shared/StackRootScreen';
import { TempikFestProductFeature } from '../TempikFestProductFeature';
import { useTempikProductFeature } from '../useTempikProductFeature';

/** Tasted: the first compliment item of the data with the cocktail's id has been received. */
export function isCocktailTasted(data: readonly TempikFestPlace[], menuItemId: number): boolean {
  for (const place of data) {
    for (const compliment of place.complimentItems ?? []) {
      if (compliment.menuItem?.id === menuItemId) {
        return compliment.receivedCount > 0;
      }
    }
  }
  return false;
}

export const TempikMainScreenFeature = observer(function TempikMainScreenFeature() {
  const product = useTempikProductFeature();
  const { TempikFestService } = useDi();
  if (!product) {
    return null;
  }
  return (
    <View style={styles.frame} testID="tempik-main-feature">
      <TempikFestProductFeature product={product} isDegustated={isCocktailTasted(TempikFestService.tempikFestStore.data, product.id)} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: vars.categoryItemMarginBottom },
});
