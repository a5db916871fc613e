// The ticket-barcode deposit's block at the end of the main screen's header block. Put on screen
// at a place tagged "barcode", it opens the notice once; the panel itself shows only to a guest
// who has signed in, and its button opens the notice again.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SCREENS } from '#core/constants/appConstants';
import { useDi } from '#core/context/DiContext';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { mainStyleVariables as vars } from '#screens/StackRootScreen';
import { TicketIcon } from './pictures';
import { isVarirorPlace } from './varirorPlace';

export { isVarirorPlace };

export function openVarirorModal(): void {
  Navigation.showModal({ component: { name: SCREENS.MODAL.VARIROR_INFO } }).catch((error: unknown) =>
    console.warn('VarirorDepositLink open varirorModal error', (error as Error)?.message ?? error),
  );
}

export const VarirorDepositLink = observer(function VarirorDepositLink() {
  const { PlacesService, AuthorizationService } = useDi();
  const tagged = isVarirorPlace(PlacesService.placesStore.currentPlace);
  useEffect(() => {
    // Judged by the place current when the block is first put on screen, and only then.
    if (isVarirorPlace(PlacesService.placesStore.currentPlace)) {
      openVarirorModal();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the block is put on screen
  }, []);
  if (!tagged || !AuthorizationService.authorizationStore.isAuthorized) {
    return null;
  }
  return (
    <View style={styles.panel} testID="variror-deposit-link">
      <View style={styles.row}>
        <TicketIcon size={getScaledSize(40)} />
        <View style={styles.texts}>
          <Text style={styles.title}>Депозит по номеру со штрихкода билета</Text>
          <Text style={styles.text}>Введите номер, который указан рядом со штрихкодом на билете</Text>
        </View>
      </View>
      <Button text="Активировать депозит" type="brand" size="medium" accessibilityLabel="Активировать депозит" style={styles.button} onPress={openVarirorModal} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: theme.COLORS.BRAND_DARKEN,
    borderTopLeftRadius: vars.menuBorderRadius,
    borderTopRightRadius: vars.menuBorderRadius,
    marginTop: vars.headerPaddingBottom,
    marginLeft: -vars.headerPaddingLeft,
    marginBottom: -vars.headerPaddingBottom - vars.menuBorderRadius,
    paddingTop: getScaledSize(20),
    paddingHorizontal: vars.menuPadding + vars.categoryItemMarginHorizontal,
    paddingBottom: getScaledSize(20) + vars.menuBorderRadius,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 20, color: 'white' },
  text: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 17, color: 'rgba(255,255,255,0.6)', marginTop: 3 },
  button: { marginTop: 14, borderRadius: 25 },
});
