// "abInBevInfoModal": the promotion's hub, the root of a modal stack of its own. Its cards push the
// prizes, brands and history screens onto that stack or open the main-prize article over it;
// the cross closes the hub with every screen pushed onto it.
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HOP_TALLY_CONSTANTS, SCREENS } from '#core/constants/appConstants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { ArticleAppearanceTypeEnum } from '#core/enums/ArticleAppearanceTypeEnum';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { KeyboardAvoidingView } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { CloseCross } from '#screens/shared/CloseCross';
import { HoptallyLogo } from '../HoptallyLogo';
import { HOPTALLY_TITLE_RATIO, HoptallyTitle } from '../HoptallyTitle';
import { BalanceButton } from './components/BalanceButton';
import { BrandsButton, MainPrizeButton, RulesButton } from './components/HubButtons';
import { infoOptions } from './options';

/**
 * The id plays two parts: it names the stack that the cards push onto and the modal that the cross
 * dismisses.
 */
export interface AbInBevInfoProps extends Pick<DiContextValue, 'AbInBevService' | 'AppNavigationService' | 'GlobalFeaturesService'> {
  componentId: string;
}

/**
 * Exported unconnected as well, because the screen's registration row reads the options from this
 * class and not from the connected wrapper.
 */
export class AbInBevInfoComponent extends Component<AbInBevInfoProps> {
  static options = infoOptions;

  /**
   * Tied to mounting, so coming back from a pushed screen to the still mounted hub does not report
   * another view.
   */
  componentDidMount(): void {
    void this.props.AbInBevService.logPopupView(AbInBevPopupTypeEnum.AbInBevInfo);
  }

  /**
   * Shared by the three cards that lead to screens. A rejected push is swallowed: the hub simply
   * stays as it is, and no unhandled rejection is raised.
   */
  private push(name: string): void {
    void Navigation.push(this.props.componentId, { component: { name, passProps: {} } }).catch(() => undefined);
  }

  /**
   * The handlers are arrow fields, so they keep their instance when passed bare to the cards, and
   * their identity stays the same between renders.
   */
  onBalancePress = (): void => this.push(SCREENS.SCREEN.AB_INBEV_PRIZES);

  onBrandsPress = (): void => this.push(SCREENS.SCREEN.AB_INBEV_BRANDS);

  onRulesPress = (): void => this.push(SCREENS.SCREEN.AB_INBEV_HISTORY);

  onMainPrizePress = (): void => {
    // Looked up at the moment of the press, not on mount, so an article that loads while the hub
    // is open is found without the hub rendering again.
    const feature = this.props.GlobalFeaturesService.globalArticlesStore.features.find(
      (entry) => entry.id === HOP_TALLY_CONSTANTS.MAIN_PRIZE_ARTICLE_ID,
    );
    // Until the article is in the list a press does nothing; the card itself is shown either way.
    if (feature) {
      void this.props.AppNavigationService.openArticle(feature.data, ArticleAppearanceTypeEnum.default);
    }
  };

  onClose = (): void => {
    void Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /**
   * The cross lies in a layer beside the scroll view, so it stays in place while the cards scroll.
   * The layer ignores touches outside the cross itself, which lets them reach the content beneath.
   */
  render() {
    return (
      <KeyboardAvoidingView navBarIsHidden includeStatusBarHeight style={styles.root}>
        <ScrollView bounces={false} contentContainerStyle={styles.content} testID="ab-in-bev-info">
          <View style={styles.header}>
            <HoptallyLogo style={{ width: getScaledSize(72) }} />
            <View style={styles.title}>
              <HoptallyTitle style={{ width: getScaledSize(200), height: getScaledSize(200) / HOPTALLY_TITLE_RATIO }} />
            </View>
          </View>
          <BalanceButton onPress={this.onBalancePress} />
          <MainPrizeButton onPress={this.onMainPrizePress} />
          <BrandsButton onPress={this.onBrandsPress} />
          <RulesButton onPress={this.onRulesPress} />
        </ScrollView>
        <View style={styles.crossLayer} pointerEvents="box-none">
          <Pressable onPress={this.onClose} style={styles.cross} testID="ab-in-bev-info-close" accessibilityLabel="Закрыть">
            <CloseCross />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    );
  }
}

export const AbInBevInfo = connectDiContext((context) => ({
  AbInBevService: context.AbInBevService,
  AppNavigationService: context.AppNavigationService,
  GlobalFeaturesService: context.GlobalFeaturesService,
}))(AbInBevInfoComponent);

/**
 * The side padding of 20 is repeated in the hub buttons' card width, which subtracts it twice from
 * the window's width; change the two together, or the draw banner no longer matches its card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.COLORS.BRAND_DARKEST },
  content: { paddingHorizontal: getScaledSize(20), paddingBottom: getScaledSize(30) },
  header: { alignItems: 'center', paddingTop: getScaledSize(30), paddingBottom: getScaledSize(25) },
  title: { marginTop: getScaledSize(14) },
  crossLayer: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  cross: { padding: getScaledSize(10) },
});
