// The cashback badge of the header: hidden at 0 points; otherwise the cashback icon with a red
// bubble rolling the balance. A press opens the cashback conversion.
import { Animated, StyleSheet, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { theme } from '#kit/theme';
import { Touchable } from '#kit/Touchable/Touchable';
import { NumberWheel } from '#kit/uiKit';
import { CashbackIcon } from './badgePictures';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

/** The fixed theme of a badge whose screen passes none: the grey icon. */
const FIXED_THEME = new Animated.Value(0);

/** The cashback service is read where the service context holds it. */
export interface HeaderCashbackIndicatorProps extends Pick<DiContextValue, 'AppNavigationService'>, Partial<Pick<DiContextValue, 'CashBackService'>> {
  themeAnimatedValue?: AnimatedNumber;
}

export const HeaderCashbackIndicatorComponent = observer(function HeaderCashbackIndicatorComponent({
  themeAnimatedValue = FIXED_THEME,
  CashBackService,
  AppNavigationService,
}: HeaderCashbackIndicatorProps) {
  const amount = CashBackService?.cashbackStore.amount ?? 0;
  if (!amount) {
    return null;
  }
  return (
    <Touchable
      style={styles.frame}
      accessibilityLabel="Сертификаты Quorvina"
      testID="header-cashback"
      onPress={() => void AppNavigationService.openConvertCashback().catch(() => undefined)}
    >
      <View>
        <CashbackIcon color={theme.COLORS.GRAY} />
        <Animated.View style={[styles.light, { opacity: themeAnimatedValue }]}>
          <CashbackIcon color="white" />
        </Animated.View>
        <View style={styles.bubble}>
          <NumberWheel number={amount} size={11} color="white" style={styles.bubbleText} testID="header-cashback-amount" />
        </View>
      </View>
    </Touchable>
  );
});

export const HeaderCashbackIndicator = connectDiContext((context) => ({
  CashBackService: context.CashBackService,
  AppNavigationService: context.AppNavigationService,
}))(HeaderCashbackIndicatorComponent);

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingVertical: 8, justifyContent: 'center' },
  light: { position: 'absolute', top: 0, left: 0 },
  bubble: {
    position: 'absolute',
    top: -6,
    right: -10,
    height: 15,
    minWidth: 15,
    paddingHorizontal: 3,
    borderRadius: 7.5,
    backgroundColor: '#e52a12',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { ...theme.DEFAULT_FONT_BOLD, fontSize: 10, color: 'white' },
});
