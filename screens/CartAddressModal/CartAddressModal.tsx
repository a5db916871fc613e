// The address prompt of a courier delivery ("cartAddress"): the address and a comment for the
// courier. "Сохранить" (enabled while the address is not empty, blanks count) answers both texts
// as typed; every other way out answers a dismissal.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { theme } from '#kit/theme';
import { Header, StatusBarBackground } from '#kit/uiKit';
import { PromptFooterButton } from '../shared/promptAnswer/PromptFooterButton';
import { type PromptProps, usePromptAnswer } from '../shared/promptAnswer/usePromptAnswer';

/**
 * Used in both directions: as the text to start from and as the answer. `null` stands for no
 * comment on the way in; the form itself answers a string, empty if nothing was typed.
 */
export interface DeliveryValue {
  value: string;
  comment: string | null;
}

export interface CartAddressModalProps extends PromptProps<DeliveryValue> {
  delivery?: unknown;
  /**
   * Either text may be missing, and so may the whole object; the fields then start empty.
   */
  currentValue?: Partial<DeliveryValue>;
}

export function CartAddressModal(props: CartAddressModalProps) {
  const currentValue = props.currentValue ?? {};
  // The given value only seeds the state on the first render. A later change of `currentValue`
  // does not overwrite what the guest has typed.
  const [address, setAddress] = useState(currentValue.value ?? '');
  // `??` covers both a missing comment and `null`, so the controlled input receives a string from
  // the start.
  const [comment, setComment] = useState(currentValue.comment ?? '');
  // Holds the two ways out used below: `close` for the header's cross and `submit` for the footer
  // button.
  const prompt = usePromptAnswer(props);
  // Compared without trimming, and the comment plays no part. A prefilled address enables the
  // button at once, clearing it disables the button again, and a single space is enough to enable
  // it.
  const isSubmitEnabled = address !== '';
  // The footer button sits outside the scroll view, so it stays in place while long texts scroll.
  // `keyboardShouldPersistTaps="always"` keeps a tap in the scrolled area from closing the
  // keyboard.
  return (
    <KeyboardAvoid style={styles.root}>
      <StatusBarBackground isModal />
      <Header showCloseButton showMenu={false} showOrders={false} showCart={false} onClose={prompt.close} borderBottomStyle={styles.noBorder} componentId={props.componentId} />
      <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="none" style={styles.scroll} >
        <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">Ваш адрес</Text>
        <TextInput
          testID="cart-address-input"
          style={styles.input}
          multiline
          autoFocus
          autoCorrect={false}
          placeholder="Улица и дом"
          placeholderTextColor={theme.COLORS.GRAY_TEXT}
          value={address}
          onChangeText={setAddress}
        />
        <View style={styles.separator} />
        <TextInput
          testID="cart-address-comment"
          style={styles.input}
          multiline
          autoCorrect={false}
          placeholder="Комментарий: подъезд, квартира, этаж, домофон и т.д."
          placeholderTextColor={theme.COLORS.GRAY_TEXT}
          value={comment}
          onChangeText={setComment}
        />
        </View>
      </ScrollView>
      <PromptFooterButton text="Сохранить" disabled={!isSubmitEnabled} onPress={() => prompt.submit({ value: address, comment })} testID="cart-address-save" />
    </KeyboardAvoid>
  );
}

/**
 * Both inputs share one style, whose `minHeight` lets them grow with their lines.
 * `textAlignVertical` keeps the text at the top on Android, and the cast to `object` loosens the
 * type check for `outlineStyle`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  noBorder: { opacity: 0 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  title: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.LARGEST_TITLE, color: theme.COLORS.TEXT_DARK, marginBottom: 20 },
  input: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK, minHeight: 60, paddingVertical: 12, textAlignVertical: 'top', outlineStyle: 'none' } as object,
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.LIGHTER_GRAY },
});

/**
 * A second way to import the same component; the folder's index passes on the named export.
 */
export default CartAddressModal;
