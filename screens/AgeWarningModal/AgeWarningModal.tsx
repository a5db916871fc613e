// "ageWarning": alcohol only from 18. It answers nobody: the button, the cross, the area above and
// the back action all just close it.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { SheetFrame } from '#kit/SheetFrame/SheetFrame';
import { WhiteCross } from '#kit/SheetFrame/WhiteCross';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Button, SafeArea } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { ageWarningOptions } from './options';

/**
 * Drawn in a fixed 90 by 90 box and scaled to the given size, so the coordinates never change. The
 * ring reaches 41 + 2.5 = 43.5 from the centre at 45, which leaves 1.5 free at each edge. The
 * slash ends 29 across and 29 down from the centre, about 41 away, so it meets the ring. The text
 * comes last and lies over the slash.
 */
function AgePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90">
      <Circle cx={45} cy={45} r={41} stroke="#ffffff" strokeWidth={5} fill="none" />
      <Path d="M16 74 L74 16" stroke="#ff5a4a" strokeWidth={5} strokeLinecap="round" />
      <SvgText x={45} y={55} fill="#ffffff" fontSize={28} fontWeight="700" fontFamily={theme.DEFAULT_FONT_BOLD.fontFamily} textAnchor="middle">
        18+
      </SvgText>
    </Svg>
  );
}

/**
 * The services are optional here, so the modal can also be drawn with a componentId alone.
 */
export interface AgeWarningModalProps extends Partial<Pick<DiContextValue, 'AppNavigationService' | 'AnalyticsHelper'>> {
  componentId: string;
}

/**
 * Keeps no state; componentId is the one prop its code reads, to name the modal that is to be
 * dismissed.
 */
export class AgeWarningModalComponent extends Component<AgeWarningModalProps> {
  static options = ageWarningOptions;

  /**
   * A failed dismissal is swallowed: the press handlers do not wait for this promise, so a
   * rejection would otherwise go unhandled.
   */
  dismiss = async (): Promise<void> => {
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /**
   * Goes through dismiss, so the button closes the modal in the same way as the cross and the area
   * above.
   */
  onOkPress = async (): Promise<void> => {
    await this.dismiss();
  };

  render() {
    // The side of the square that takes the press, larger than a bare icon needs; the cross is
    // centred in it by the close style.
    const closeArea = getScaledSize(36);
    return (
      <SheetFrame testID="age-warning" onAbovePress={this.dismiss} aboveTestID="age-warning-backdrop" sheetAs={SafeArea} sheetStyle={styles.sheet}>
          <TouchableOpacity
            style={[styles.close, { width: closeArea, height: closeArea, top: getScaledSize(18), right: getScaledSize(18) }]}
            onPress={this.dismiss}
            testID="age-warning-close"
          >
            <WhiteCross />
          </TouchableOpacity>
          {/* The safe-area container's padding is its inset: the sheet's own lies inside it. */}
          <View style={styles.content} testID="age-warning-content">
            <AgePicture size={getScaledSize(90)} />
            <Text style={styles.title} accessibilityRole="header">{strings.ageWarningTitle}</Text>
            <Text style={styles.text}>{strings.ageWarningText}</Text>
            <Button
              text={strings.okIGetIt}
              type="default"
              size="large"
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={this.onOkPress}
              accessibilityLabel={strings.okIGetIt}
            />
          </View>
      </SheetFrame>
    );
  }
}

/**
 * This connected component is the one shown, while the registration row reads the options from the
 * plain class, so both have to stay exported.
 */
export const AgeWarningModal = connectDiContext((context) => ({
  AppNavigationService: context.AppNavigationService,
  AnalyticsHelper: context.AnalyticsHelper,
}))(AgeWarningModalComponent);

/**
 * The cross is positioned absolutely and comes before the content in the tree, so zIndex 1 keeps
 * it on top, where it can be pressed. The content's top padding of 35 is measured from the sheet's
 * edge and not from the cross.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.COLORS.BRAND_DARKEN,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  content: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 35, paddingBottom: 25 },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.TITLE, color: 'white', textAlign: 'center', marginTop: 20 },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.BIG,
    lineHeight: 25,
    color: 'rgba(255,255,255,0.6)',
    textAlign: 'center',
    marginTop: 15,
    marginBottom: 25,
  },
  button: { alignSelf: 'stretch', borderRadius: 30, borderWidth: 0, backgroundColor: 'white' },
  buttonText: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.BRAND_DARKEN },
});
