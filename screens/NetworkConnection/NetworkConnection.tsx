// The network banner ("networkConnectionOverlay"), shown and removed by the network service: green
// "Интернет подключен" or grey "Нет соединения с интернетом" at the top; the full-screen variant
// adds a white page that repeats it and asks to check the network settings.
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '#core/strings';
import { SafeArea } from '#kit/SafeArea/SafeArea';
import { theme } from '#kit/theme';
import { bannerColor, networkConnectionOptions } from './options';

/**
 * Both flags are optional and default to false, so with no properties the notice is the grey
 * banner without the page.
 */
export interface NetworkConnectionProps {
  isConnected?: boolean;
  isFullscreen?: boolean;
  componentId?: string;
}

/**
 * The default of false for a missing flag agrees with the options function, which also reads a
 * missing flag as not connected; change both together, or the banner and the status bar would
 * differ in colour.
 */
export function NetworkConnection({ isConnected = false, isFullscreen = false }: NetworkConnectionProps) {
  // Chosen once, since the full-screen page repeats the banner's text as its title.
  const text = isConnected ? strings.networkNoProblem : strings.networkProblem;
  // As a banner, the outer view takes no touches itself and leaves them to its children; as a full
  // screen it takes them.
  return (
    <View style={isFullscreen ? styles.fullscreen : styles.bannerOnly} pointerEvents={isFullscreen ? 'auto' : 'box-none'} testID="network-connection">
      <SafeArea style={{ backgroundColor: bannerColor(isConnected) }}>
        <View style={styles.banner} testID={isConnected ? 'network-banner-connected' : 'network-banner-offline'}>
          <Text style={styles.bannerText}>{text}</Text>
        </View>
      </SafeArea>
      {isFullscreen ? (
        <View style={styles.page} testID="network-fullscreen">
          <Text style={styles.title} accessibilityRole="header">{text}</Text>
          <Text style={styles.check}>{strings.networkCheck}</Text>
        </View>
      ) : null}
    </View>
  );
}
NetworkConnection.options = networkConnectionOptions;

/**
 * The banner variant is pinned to the top and both sides with no bottom, so its height follows its
 * content, while the full-screen one fills the space and the page takes what the banner leaves.
 */
const styles = StyleSheet.create({
  bannerOnly: { position: 'absolute', top: 0, left: 0, right: 0 },
  fullscreen: { flex: 1 },
  banner: { paddingVertical: 8, alignItems: 'center' },
  bannerText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.SMALL, color: 'white', textAlign: 'center' },
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 30 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.TITLE, color: theme.COLORS.TEXT_DARK, textAlign: 'center' },
  check: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT, textAlign: 'center', marginTop: 15 },
});
