// "abInBevMainPrizePopup": the guest takes part in the main prize draw. Logs its view when it
// opens; "На экран акции" closes it and then opens the hub.
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { observer } from '#core/state/observer';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { BackgroundImage } from '../BackgroundImage';
import { popupStyles, PromoSheet } from '../PromoSheet';
import { HoodiePicture } from './HoodiePicture';
import { promoSheetOptions } from './options';

/**
 * Mounting logs one view of this pop-up, and the render then places fixed texts and a drawn
 * picture in the shared promo sheet. The sheet's close action and the button both go through the
 * same dismissal, and the button opens the hub afterwards. The component is built in steps: an
 * observed view, the same view with navigation options attached, and a wrapper that takes the
 * promotion service from the DI context. The component id still has to come from whoever shows the
 * modal.
 */
export const MAIN_PRIZE_TITLE = 'Ура, вы участвуете в розыгрыше подарка:';
export const MAIN_PRIZE_NAME = 'толстовка Goose Island';
export const MAIN_PRIZE_TEXT = 'Розыгрыш главного приза уже 14 марта. Чем больше заказов — тем больше шансов выиграть!';

export interface AbInBevMainPrizePopupProps {
  componentId: string;
  /**
   * Narrowed to the two methods called here, so a stand-alone render needs to supply just these.
   */
  AbInBevService: Pick<DiContextValue['AbInBevService'], 'logPopupView' | 'showInfoPopup'>;
}

const AbInBevMainPrizePopupView = observer(function AbInBevMainPrizePopup({ componentId, AbInBevService }: AbInBevMainPrizePopupProps) {
  // Keyed on the service, so ordinary re-renders log nothing more, while a different service
  // object would log again.
  useEffect(() => {
    void AbInBevService.logPopupView(AbInBevPopupTypeEnum.AbInBevHoodiePrizePopup);
  }, [AbInBevService]);
  // A rejected dismissal becomes a resolved undefined, so the button's handler still goes on to
  // the hub when the modal could not be dismissed.
  const dismiss = () => Navigation.dismissModal(componentId).catch(() => undefined);
  const onGoToEvent = async () => {
    // The hub is requested once the dismissal has settled; without the wait, closing this modal
    // and opening the hub would overlap.
    await dismiss();
    await AbInBevService.showInfoPopup();
  };
  return (
    <PromoSheet onClose={dismiss} testID="ab-in-bev-main-prize-popup" sheetStyle={popupStyles.sheet} background={(children) => <BackgroundImage>{children}</BackgroundImage>}>
      <HoodiePicture size={getScaledSize(140)} />
      <Text style={popupStyles.title}>{MAIN_PRIZE_TITLE}</Text>
      <Text style={styles.prize}>{MAIN_PRIZE_NAME}</Text>
      <Text style={popupStyles.text}>{MAIN_PRIZE_TEXT}</Text>
      <Button
        text={strings.goToEventScreen}
        size="large"
        style={popupStyles.button}
        textStyle={popupStyles.buttonText}
        onPress={() => void onGoToEvent()}
        accessibilityLabel={strings.goToEventScreen}
        testID="ab-in-bev-main-prize-go"
      />
    </PromoSheet>
  );
});

/** The bare screen, with the pop-up's navigation options. */
export const AbInBevMainPrizePopupComponent = Object.assign(AbInBevMainPrizePopupView, { options: promoSheetOptions });

export const AbInBevMainPrizePopup = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(AbInBevMainPrizePopupComponent);

const styles = StyleSheet.create({
  prize: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.ALT_TEXT, textAlign: 'center', marginTop: 8 },
});
