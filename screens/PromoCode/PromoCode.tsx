// The promo-code modal ("PROMO_CODE"): the code is posted to the cart of the current place under
// the loading overlay "Запрос обрабатывается". Applied: the notice "Готово" and the modal closes;
// rejected: "Некорректный промокод"; any other failure: "Возникла ошибка". An applied code reloads
// the cart silently under the overlay before the notice, so that the checkout shows what will be
// charged; a failed reload is logged as a warning and changes nothing else.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { observer } from '#core/state/observer';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { theme } from '#kit/theme';
import { Button, ScreenBootstrap, TextInput } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { promoCodeOptions } from './options';

export interface PromoCodeProps {
  componentId: string;
}

/**
 * The services arrive as props, so the component can be rendered without the context; PromoCode
 * below fills them in.
 */
type PromoServices = Pick<DiContextValue, 'UiNotificationHelper' | 'CartService' | 'LoggerHelper' | 'AppNavigationService'>;

/**
 * Object.assign hangs the static `options` on the observer's result, because the screen's
 * registration names this component as its options class.
 */
export const PromoCodeComponent = Object.assign(observer(function PromoCodeComponent({ componentId, UiNotificationHelper, CartService, LoggerHelper, AppNavigationService }: PromoCodeProps & PromoServices) {
  const [value, setValue] = useState('');
  // An empty string means no error; it decides both the field's valid look and whether the line
  // under it is drawn.
  const [error, setError] = useState('');
  // A ref and not state: the button and the keyboard's submit both lead to onSubmit, and a second
  // call must see the flag at once, without waiting for a render.
  const busy = useRef(false);
  const input = useRef<TextInput>(null);
  const close = useCallback(() => void Navigation.dismissModal(componentId).catch(() => undefined), [componentId]);

  // Any edit drops the reason, since it was about the text posted before.
  const onChange = useCallback((text: string) => {
    setValue(text);
    setError('');
  }, []);

  // Rebuilt whenever `value` changes, so it posts the text now in the field, untrimmed and
  // possibly empty. A call while another is running returns at once.
  const onSubmit = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    input.current?.textInput?.blur();
    // The id is kept because every way out below hides the overlay by it.
    const overlayId = await AppNavigationService.showLoadingOverlay('Запрос обрабатывается');
    try {
      const applied = await CartService.applyPromocode(value);
      if (applied) {
        // Has its own try because the code is already applied here: a reload error reaching the
        // outer catch would show "Возникла ошибка" for a code that was accepted.
        try {
          await CartService.getCart(true);
        } catch (reloadError) {
          LoggerHelper.warn(reloadError);
        }
        UiNotificationHelper.showNotification({ intent: NotificationIntentEnum.success, title: 'Готово', content: 'Промокод успешно применен' });
        // The overlay goes before the modal closes, and the return then skips the hide at the end,
        // so it is not hidden twice.
        await AppNavigationService.hideLoadingOverlay(overlayId);
        close();
        return;
      }
      // Reached only when the request answered with a refusal; a thrown error goes to the catch
      // instead.
      setError('Некорректный промокод');
    } catch (caught) {
      LoggerHelper.warn(caught);
      setError('Возникла ошибка');
    } finally {
      // Runs on the early return of the success path too.
      busy.current = false;
    }
    // Only a refusal or a failure gets here, with the modal still open and the reason already set.
    await AppNavigationService.hideLoadingOverlay(overlayId);
  }, [AppNavigationService, CartService, LoggerHelper, UiNotificationHelper, close, value]);

  return (
    <KeyboardAvoid style={styles.root}>
      <ScreenBootstrap
        title="Промокод"
        headerProps={{ showCloseButton: true, showMenu: false, showOrders: false, showCart: false, onClose: close, componentId }}
        footer={<Button text="Применить" type="brand" size="large" onPress={() => void onSubmit()} testID="promo-code-apply" style={styles.button} />}
      >
        <View style={styles.content} testID="promo-code-modal">
          <TextInput
            ref={input}
            value={value}
            placeholder="Промокод"
            isValid={error === ''}
            onChange={onChange}
            onSubmit={() => void onSubmit()}
            passProps={{ keyboardType: 'default', autoCorrect: false, autoCapitalize: 'none', autoFocus: true, testID: 'promo-code-input' }}
          />
          {error !== '' ? <Text style={styles.error} testID="promo-code-error">{error}</Text> : null}
        </View>
      </ScreenBootstrap>
    </KeyboardAvoid>
  );
}), { options: promoCodeOptions });

/**
 * The component the screen shows: it reads the services from the context and passes them on with
 * its own props.
 */
export function PromoCode(props: PromoCodeProps) {
  const { UiNotificationHelper, CartService, LoggerHelper, AppNavigationService } = useDi();
  return <PromoCodeComponent {...props} UiNotificationHelper={UiNotificationHelper} CartService={CartService} LoggerHelper={LoggerHelper} AppNavigationService={AppNavigationService} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20 },
  error: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.SMALL, lineHeight: 18, color: theme.COLORS.ERROR, textAlign: 'left', marginTop: 15 },
  button: { marginHorizontal: 20, marginBottom: 20 },
});

export default PromoCode;
