// The deposit badge of the header, always shown: the wallet icon while the guest holds no
// deposit here, else the deposit pill with the balance in roubles. Without a current place it
// shows the largest deposit. A press opens the deposit balances.
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import type { Place } from '#platform/providers/records';
import { WalletIcon } from './badgePictures';
import { DepositLabel } from './DepositLabel';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

const FIXED_THEME = new Animated.Value(0);

/** The deposits service is read where the service context holds it. */
export interface HeaderDepositIndicatorProps extends Pick<DiContextValue, 'PlacesService' | 'AppNavigationService'>, Partial<Pick<DiContextValue, 'DepositsService'>> {
  themeAnimatedValue?: AnimatedNumber;
}

/** What the balance is read from. */
interface DepositBalances {
  depositsStore: Pick<DiContextValue['DepositsService']['depositsStore'], 'deposits' | 'depositsByPlaceId'>;
}

/** The balance shown, in roubles: the current place's deposit, else the largest one. */
export function currentDepositAmount(depositsService: DepositBalances | undefined, place: Pick<Place, 'id'> | null): number {
  if (!depositsService) {
    return 0;
  }
  const store = depositsService.depositsStore;
  if (place) {
    return (store.depositsByPlaceId.get(place.id)?.value ?? 0) / 100;
  }
  const largest = store.deposits.reduce((max, deposit) => Math.max(max, deposit.value), 0);
  return largest / 100;
}

export const HeaderDepositIndicatorComponent = observer(function HeaderDepositIndicatorComponent({
  themeAnimatedValue = FIXED_THEME,
  DepositsService,
  PlacesService,
  AppNavigationService,
}: HeaderDepositIndicatorProps) {
  const reversed = useRef<AnimatedNumber | null>(null);
  if (reversed.current === null) {
    reversed.current = Animated.subtract(1, themeAnimatedValue);
  }
  const amount = currentDepositAmount(DepositsService, PlacesService.placesStore.currentPlace);
  const open = () => void AppNavigationService.openDeposits().catch(() => undefined);
  if (amount === 0) {
    return (
      <Touchable style={styles.frame} accessibilityLabel="Сертификаты Quorvina" testID="header-deposit" onPress={open}>
        <View>
          <WalletIcon color={theme.COLORS.GRAY} />
          <Animated.View style={[styles.light, { opacity: themeAnimatedValue }]}>
            <WalletIcon color="white" />
          </Animated.View>
        </View>
      </Touchable>
    );
  }
  return (
    <Touchable style={styles.frame} accessibilityLabel="Сертификаты Quorvina" testID="header-deposit" onPress={open}>
      <DepositLabel amount={amount} small={false} themeAnimatedValue={reversed.current} />
    </Touchable>
  );
});

export const HeaderDepositIndicator = connectDiContext((context) => ({
  DepositsService: context.DepositsService,
  PlacesService: context.PlacesService,
  AppNavigationService: context.AppNavigationService,
}))(HeaderDepositIndicatorComponent);

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 6, paddingVertical: 8, justifyContent: 'center' },
  light: { position: 'absolute', top: 0, left: 0 },
});
