// "abInBevIntroModal": the greeting of the points promotion at a participating place, a bottom
// sheet over the place's screen. Its two buttons lead on once the sheet has gone: to the
// promotion's menu category, or to the hub. The cross, a tap above the sheet and a swipe only close it.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HOP_TALLY_CONSTANTS } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button, SafeArea } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { CloseCross } from '#screens/shared/CloseCross';
import { HoptallyLogo } from '../HoptallyLogo';
import { HOPTALLY_TITLE_RATIO, HoptallyTitle } from '../HoptallyTitle';
import { introOptions } from './options';

export const INTRO_TEXT =
  '1 января Quorvina запускает акцию Hop Tally! Мы хотим наполнить 2023 радостными моментами! Выбирайте любимые бренды и играйте с нами!';

/**
 * The id is that of the greeting's own modal, the one that every way out through this component
 * dismisses.
 */
export interface AbInBevIntroProps extends Pick<DiContextValue, 'AbInBevService'> {
  componentId: string;
}

/**
 * The controls share one dismissal, and the two buttons add a further step after it. The class is
 * exported beside its connected form, so its static options stay reachable.
 */
export class AbInBevIntroComponent extends Component<AbInBevIntroProps> {
  static options = introOptions;

  /**
   * Reports the view on mounting, without holding up the display: the promise is not awaited.
   */
  componentDidMount(): void {
    void this.props.AbInBevService.logPopupView(AbInBevPopupTypeEnum.AbInBevIntro);
  }

  /**
   * Resolves when the dismissal has finished, and also when it was rejected. The buttons therefore
   * lead on even if the modal was already gone, and the cross and the area above can use it
   * directly as their press handler.
   */
  dismiss = async (): Promise<void> => {
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  onGoToCategory = async (): Promise<void> => {
    // The wait matters: without it the category would be opened while the sheet still covers the
    // place's screen.
    await this.dismiss();
    // Runs after the sheet has gone, when the component may already be unmounted, so it relies on
    // the service from the props and sets no state.
    await this.props.AbInBevService.openEventCategoryForCurrentPlace();
  };

  onMoreAboutPromotion = async (): Promise<void> => {
    // The hub is a modal as well; waiting here keeps it from being requested while the greeting is
    // still being dismissed.
    await this.dismiss();
    await this.props.AbInBevService.showInfoPopup();
  };

  /**
   * The pressable area above takes the height the sheet leaves free, which holds the sheet to the
   * bottom. On a screen of 800, a sheet of 500 leaves 300 to tap; a sheet of 790 still leaves the
   * minimum of 40, and the content, now 830 high, scrolls by 30. The cross follows the content and
   * is positioned over it, so it takes no room in the column.
   */
  render() {
    return (
      <ScrollView bounces={false} contentContainerStyle={styles.scroll} testID="ab-in-bev-intro">
        <Pressable style={styles.above} onPress={this.dismiss} testID="ab-in-bev-intro-backdrop" accessibilityLabel="Закрыть" />
        <SafeArea style={styles.sheet}>
          {/* The safe-area container's padding is its inset: the sheet's own lies inside it. */}
          <View style={styles.content}>
            <HoptallyLogo style={{ width: getScaledSize(64) }} />
            <View style={styles.title}>
              <HoptallyTitle style={{ width: getScaledSize(190), height: getScaledSize(190) / HOPTALLY_TITLE_RATIO }} />
            </View>
            <Text style={styles.text}>{INTRO_TEXT}</Text>
            <Button
              text={strings.goToCategory}
              size="large"
              style={styles.mainButton}
              textStyle={styles.mainButtonText}
              accessibilityLabel={strings.goToCategory}
              onPress={this.onGoToCategory}
              testID="ab-in-bev-intro-category"
            />
            <Button
              text={strings.moreAboutPromotion}
              type="bordered"
              size="large"
              style={styles.borderedButton}
              textStyle={styles.borderedButtonText}
              accessibilityLabel={strings.moreAboutPromotion}
              onPress={this.onMoreAboutPromotion}
              testID="ab-in-bev-intro-more"
            />
          </View>
          <Pressable style={styles.cross} onPress={this.dismiss} testID="ab-in-bev-intro-close" accessibilityLabel="Закрыть">
            <CloseCross />
          </Pressable>
        </SafeArea>
      </ScrollView>
    );
  }
}

/**
 * Supplies the one service the greeting needs; the component id still comes from whoever renders
 * the screen.
 */
export const AbInBevIntro = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(AbInBevIntroComponent);

/**
 * The growing scroll content and the growing area above depend on each other: without the first
 * there is no spare height to share out, and without the second the sheet would sit at the top.
 * The sheet itself carries no padding, which is left to the content inside the safe area.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  above: { flexGrow: 1, minHeight: 40 },
  sheet: {
    backgroundColor: theme.COLORS.BRAND_DARKEST,
    borderTopLeftRadius: getScaledSize(30),
    borderTopRightRadius: getScaledSize(30),
  },
  content: { alignItems: 'center', paddingHorizontal: getScaledSize(25), paddingTop: getScaledSize(35), paddingBottom: getScaledSize(25) },
  title: { marginTop: getScaledSize(16) },
  text: {
    ...theme.DEFAULT_FONT_REGULAR,
    color: 'white',
    fontSize: getScaledSize(theme.FONT_SIZES.BIG),
    lineHeight: getScaledSize(25),
    textAlign: 'center',
    marginTop: getScaledSize(18),
    marginBottom: getScaledSize(25),
  },
  mainButton: { alignSelf: 'stretch', backgroundColor: HOP_TALLY_CONSTANTS.ALT_COLOR, borderColor: HOP_TALLY_CONSTANTS.ALT_COLOR },
  // Dark on the accent fill, so that it reads at 4.5:1.
  mainButtonText: { ...theme.DEFAULT_FONT_BOLD, color: theme.COLORS.BRAND_DARKEST },
  borderedButton: { alignSelf: 'stretch', marginTop: getScaledSize(12), borderColor: 'white' },
  borderedButtonText: { ...theme.DEFAULT_FONT_BOLD, color: 'white' },
  cross: { position: 'absolute', top: getScaledSize(12), right: getScaledSize(12), zIndex: 1 },
});
