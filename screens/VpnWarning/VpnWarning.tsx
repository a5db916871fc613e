// The VPN warning ("vpn_warning"): shown by a checker that detects VPNs until the guest turns it
// off or chooses to go on; the phone build's checker never shows it.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { strings } from '#core/strings';
import { Button } from '#kit/Button/Button';
import { SafeArea } from '#kit/SafeArea/SafeArea';
import { theme } from '#kit/theme';
import { vpnWarningOptions } from './options';
import vpnSwitch from './pictures/vpnSwitch.svg';

/**
 * The size is given in the source and again in the style, so the picture's box is fixed at 120 by
 * 64 whatever the image reports; change both together.
 */
function VpnSwitchPicture() {
  return <Image source={{ uri: vpnSwitch, width: 120, height: 64 }} style={{ width: 120, height: 64 }} />;
}

/** The checker is read where the service context holds it. */
export interface VpnWarningProps extends Partial<Pick<DiContextValue, 'VpnChecherService'>> {
  /**
   * Optional, since nothing in the component reads it.
   */
  componentId?: string;
}

export class VpnWarningComponent extends Component<VpnWarningProps> {
  static options = vpnWarningOptions;

  /**
   * The press only tells the checker to skip the warning; the component doesn't dismiss itself.
   * Without a checker in the context the optional call makes the press do nothing.
   */
  onContinuePress = (): void => {
    this.props.VpnChecherService?.skipVpnWarning();
  };

  /**
   * The picture and texts fill the space left above the button block, which therefore sits at the
   * bottom edge, inside the safe area.
   */
  render() {
    return (
      <View style={styles.root} testID="vpn-warning">
        <View style={styles.content}>
          <VpnSwitchPicture />
          <Text style={styles.title} accessibilityRole="header">{strings.vpnWarningTitle}</Text>
          <Text style={styles.text}>{strings.vpnWarningText}</Text>
        </View>
        <SafeArea>
          {/* The safe-area container's padding is its inset: the block's own lies inside it. */}
          <View style={styles.bottom}>
            <Button
              text={strings.vpnWarningContinue}
              type="brandInvert"
              size="largeRound"
              style={styles.button}
              onPress={this.onContinuePress}
              testID="vpn-warning-continue"
            />
            <Text style={styles.risk}>{strings.vpnWarningRisk}</Text>
          </View>
        </SafeArea>
      </View>
    );
  }
}

/**
 * Passes on the checker alone, so the screen depends on no other service; the bare class is
 * exported too and can be rendered with a checker given as a prop.
 */
export const VpnWarning = connectDiContext((context) => ({ VpnChecherService: context.VpnChecherService }))(VpnWarningComponent);

/**
 * The root paints the brand colour itself because the navigation layout behind it is transparent.
 * The button's radius of 35 is half its minimum height of 70, which gives fully rounded ends at
 * that height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.COLORS.BRAND },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.TITLE, color: theme.COLORS.ALT_TEXT, marginTop: 30, textAlign: 'center' },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.NORMAL,
    lineHeight: 22,
    color: theme.COLORS.ALT_TEXT,
    opacity: 0.5,
    marginTop: 15,
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
  button: { minHeight: 70, borderRadius: 35 },
  risk: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.ALT_TEXT, opacity: 0.5, textAlign: 'center', marginTop: 12 },
});
