// "abInBevMtsPromocodePopup": the partner's promo code that the guest's points bought, with the
// way to copy it. Logs its view when it opens.
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AB_INBEV_CONSTANTS } from '#core/constants/Constants';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { observer } from '#core/state/observer';
import { strings } from '#core/strings';
import { getScaledSize } from '#core/utils/getScaledSize';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { AbInBevPromocodeBlock, AbInBevPromocodeBlockTypeEnum, copyPromocode } from '../AbInBevPromocodeBlock';
import { BackgroundImage } from '../BackgroundImage';
import { popupStyles, PromoSheet } from '../PromoSheet';
import { promoSheetOptions } from './options';
import { PartnerPicture } from './PartnerPicture';

/**
 * Finds the partner's reward in the promotion store and shows its code both in a tappable block
 * and behind a separate copy button. Both ways of copying end in copyPromocode, which writes to
 * the clipboard first and alerts second, so a failed write shows no confirmation. The view is
 * logged from an effect after mounting, independently of whether a reward was found. The DI
 * wrapper at the end supplies the service, while the component id comes from the caller.
 */
export const MTS_POPUP_TITLE = 'Промокод 200 ₽ от МТС Live';
export const MTS_POPUP_TEXT =
  'Введите промокод на странице оплаты МТС Live. После активации промокод восстановится через сутки, если покупка не была завершена.';

export interface AbInBevMtsLivePromocodePopupProps {
  componentId: string;
  /**
   * The store is needed for the rewards and the method for the view log; nothing else of the
   * service is used.
   */
  AbInBevService: Pick<DiContextValue['AbInBevService'], 'abInBevStore' | 'logPopupView'>;
}

const AbInBevMtsLivePromocodePopupView = observer(function AbInBevMtsLivePromocodePopup({ componentId, AbInBevService }: AbInBevMtsLivePromocodePopupProps) {
  // The service is the sole dependency, so a changed reward re-renders the pop-up without logging
  // a second view.
  useEffect(() => {
    void AbInBevService.logPopupView(AbInBevPopupTypeEnum.AbInBevMtsPromocodePopup);
  }, [AbInBevService]);
  // Takes the first reward whose partner equals the label exactly; further rewards of the same
  // partner are ignored. The search is repeated on each render, so no copy of the reward is held
  // in state.
  const reward = AbInBevService.abInBevStore.rewards.find((entry) => entry.partner === AB_INBEV_CONSTANTS.MTS_PARTNER_LABEL);
  // A missing reward and a reward without a code both become an empty string, as the block and the
  // copy function require a string.
  const promocode = reward?.promocode ?? '';
  // A failed dismissal is swallowed here, so closing the sheet leaves no unhandled rejection.
  const dismiss = () => Navigation.dismissModal(componentId).catch(() => undefined);
  return (
    <PromoSheet onClose={dismiss} testID="ab-in-bev-mts-popup" sheetStyle={popupStyles.sheet} background={(children) => <BackgroundImage>{children}</BackgroundImage>}>
      <PartnerPicture size={getScaledSize(140)} />
      <Text style={popupStyles.title}>{MTS_POPUP_TITLE}</Text>
      <Text style={popupStyles.text}>{MTS_POPUP_TEXT}</Text>
      <AbInBevPromocodeBlock promocode={promocode} type={AbInBevPromocodeBlockTypeEnum.transparent} />
      <Button
        text={strings.copy}
        size="large"
        style={[popupStyles.button, styles.copy]}
        textStyle={popupStyles.buttonText}
        onPress={() => void copyPromocode(promocode).catch(() => undefined)}
        accessibilityLabel={strings.copy}
        testID="ab-in-bev-mts-copy"
      />
    </PromoSheet>
  );
});

/** The bare screen, with the pop-up's navigation options. */
export const AbInBevMtsLivePromocodePopupComponent = Object.assign(AbInBevMtsLivePromocodePopupView, { options: promoSheetOptions });

export const AbInBevMtsLivePromocodePopup = connectDiContext((context) => ({ AbInBevService: context.AbInBevService }))(
  AbInBevMtsLivePromocodePopupComponent,
);

const styles = StyleSheet.create({
  copy: { marginTop: 20 },
});
