// "tempikOnboarding": the festival's greeting, a white page with three hints and the button
// that closes it.
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { OnboardingIcon, OnboardingPicture } from '#promotions/tempikFest/pictures';
import { tempikOnboardingOptions } from './options';

/**
 * Each pair is an icon kind and its text. `as const` keeps the kinds as literal types for
 * OnboardingIcon; they also serve as React keys, so a new hint needs a kind not used yet.
 */
const HINTS = [
  ['menu', 'В боковом меню вы всегда найдете информацию участника'],
  ['map', 'Места фестиваля обозначены специальной меткой. Также места можно искать на карте'],
  ['gift', 'Выберите место, и бесплатный коктейль будет ждать вас в корзине. Приятного отдыха!'],
] as const;

export function TempikOnboarding({ componentId }: { componentId: string }) {
  // Read at each render, without listening for changes, so that the picture spans the window. The
  // screen's options allow portrait only.
  const width = Dimensions.get('window').width;
  // A failed dismissal is ignored, so the press leaves no unhandled rejection.
  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  return (
    <View style={styles.page} testID="tempik-onboarding">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <OnboardingPicture width={width} />
        <Text style={styles.title} accessibilityRole="header">Добро пожаловать TEMPIK FEST Питер 02–08.01.23!</Text>
        {HINTS.map(([kind, text]) => (
          <View key={kind} style={styles.hint}>
            <View style={styles.iconFrame}>
              <OnboardingIcon kind={kind} size={getScaledSize(28)} />
            </View>
            <Text style={styles.hintText}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.strip}>
        <Button text="Все понятно, спасибо!" type="brand" size="extraLarge" accessibilityLabel="Все понятно, спасибо!" onPress={close} />
      </View>
    </View>
  );
}

// The function itself is assigned, not its result, so the options can be built afresh when they
// are asked for.
TempikOnboarding.options = tempikOnboardingOptions;

/**
 * The radius of 26 is half of the 52 side, which makes the icon frame a circle. `fill` lets the
 * scroll view take the height that `strip` leaves; the button sits outside the scrolled part and
 * stays in sight however long the hints are. `flex: 1` on the hint text makes it wrap beside the
 * icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  title: {
    ...theme.DEFAULT_FONT_BOLD,
    fontSize: theme.FONT_SIZES.SEMILARGE,
    lineHeight: 26,
    color: theme.COLORS.TEXT_DARK,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 25,
    marginBottom: 15,
  },
  hint: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 25, marginTop: 15 },
  iconFrame: {
    width: getScaledSize(52),
    height: getScaledSize(52),
    borderRadius: getScaledSize(26),
    borderWidth: 2,
    borderColor: theme.COLORS.LIGHTER_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { ...theme.DEFAULT_FONT_REGULAR, flex: 1, marginLeft: 15, fontSize: theme.FONT_SIZES.NORMAL, lineHeight: 21, color: theme.COLORS.TEXT_DARK },
  strip: { backgroundColor: theme.COLORS.BRAND, paddingHorizontal: 20, paddingVertical: 12 },
});
