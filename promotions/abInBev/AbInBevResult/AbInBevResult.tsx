// "abInBevResultModal": after a paid order in which the guest took part, how many points it
// earned, and the way to the promotion's hub. The cross, a tap above the sheet and a swipe only
// close it; "На экран акции" closes it and then opens the hub.
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { formatString, strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { HoptallyLogo } from '../HoptallyLogo';
import { pointsText } from '../points';
import { popupStyles, PromoSheet } from '../PromoSheet';
import { promoSheetOptions } from './options';

/** "+ 3 балла Hop Tally" and the body with the same points text. */
export function resultTexts(points: number): { title: string; body: string } {
  const text = pointsText(points);
  return { title: `+ ${text}`, body: formatString(strings.abInBevResultScreenText, text) };
}

export interface AbInBevResultProps {
  componentId: string;
  points: number;
  AbInBevService: Pick<DiContextValue['AbInBevService'], 'showInfoPopup'>;
}

export class AbInBevResultComponent extends Component<AbInBevResultProps> {
  static options = promoSheetOptions;

  private dismiss = async (): Promise<void> => {
    await Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  private onGoToEvent = async (): Promise<void> => {
    await this.dismiss();
    await this.props.AbInBevService.showInfoPopup();
  };

  render() {
    const { title, body } = resultTexts(Number(this.props.points) || 0);
    return (
      <PromoSheet onClose={this.dismiss} testID="ab-in-bev-result" sheetStyle={styles.sheet}>
        <HoptallyLogo style={styles.logo} />
        <Text style={popupStyles.title} testID="ab-in-bev-result-title">
          {title}
        </Text>
        <Text style={popupStyles.text} testID="ab-in-bev-result-body">
          {body}
        </Text>
        <Button
          text={strings.goToEventScreen}
          size="large"
          style={popupStyles.button}
          textStyle={popupStyles.buttonText}
          onPress={() => void this.onGoToEvent()}
          accessibilityLabel={strings.goToEventScreen}
          testID="ab-in-bev-result-go"
        />
      </PromoSheet>
    );
  }
}

export const AbInBevResult = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(AbInBevResultComponent);

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.COLORS.BRAND_DARKEST },
  logo: { width: getScaledSize(90) },
});
