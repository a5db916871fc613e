// "cashbackConvertModal": the conversion block over the dimmed screen, following the balance while
// open. A conversion that succeeds closes the modal; a failed one shows one notice and the modal
// stays with the guest's entry. The cross closes it.
import { StyleSheet } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { observer } from '#core/state/observer';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { BottomSheet } from '#promotions/sheet/BottomSheet';
import { ConvertationBlock } from '../ConvertationBlock';
import { cashbackConvertOptions } from './options';

export const CONVERT_FAILED_NOTICE = {
  intent: NotificationIntentEnum.error,
  title: 'Возникла ошибка',
  content: 'При конвертации в депозит возникла ошибка',
};

export interface CashbackConvertModalProps extends Pick<DiContextValue, 'CashBackService' | 'UiNotificationHelper'> {
  componentId: string;
}

const CashbackConvertModalView = observer(function CashbackConvertModalComponent({ componentId, CashBackService, UiNotificationHelper }: CashbackConvertModalProps) {
  const close = () => Navigation.dismissModal(componentId).catch(() => undefined);
  const convert = async (points: number) => {
    try {
      await CashBackService.convertToDeposit(points);
    } catch {
      UiNotificationHelper.showNotification(CONVERT_FAILED_NOTICE);
      return;
    }
    void close();
  };
  return (
    <KeyboardAvoid style={styles.root}>
      <BottomSheet onClose={close} keyboardShouldPersistTaps="handled" top={<StatusBarBackground />} testID="cashback-convert-modal">
        <ConvertationBlock existingPoints={CashBackService.cashbackStore.amount} onConvert={convert} />
      </BottomSheet>
    </KeyboardAvoid>
  );
});

/** The modal with the navigation options the registry reads. */
export const CashbackConvertModalComponent = Object.assign(CashbackConvertModalView, {
  options: cashbackConvertOptions,
});

export const CashbackConvertModal = connectDiContext((context) => ({
  CashBackService: context.CashBackService,
  UiNotificationHelper: context.UiNotificationHelper,
}))(CashbackConvertModalComponent);

const styles = StyleSheet.create({ root: { flex: 1 } });
