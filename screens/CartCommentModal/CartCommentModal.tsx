// The order comment prompt ("cartComment"): a multi-line input focused at once and "Сохранить".
// "Сохранить" or the keyboard's submit action answers the text; the cross, the back action or any
// other way out answers a dismissal.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { isNewIosModalSystem } from '#kit/isNewIosModalSystem';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { theme } from '#kit/theme';
import { Header, StatusBarBackground } from '#kit/uiKit';
import { PromptFooterButton } from '../shared/promptAnswer/PromptFooterButton';
import { type PromptProps, usePromptAnswer } from '../shared/promptAnswer/usePromptAnswer';

/**
 * The answer is the bare text, unlike the address prompt, which answers an object of two texts.
 */
export interface CartCommentModalProps extends PromptProps<string> {
  comment?: string | null;
}

export function CartCommentModal(props: CartCommentModalProps) {
  // A missing comment and `null` both start as an empty text. The prop is read on the first render
  // only, so typing is kept if the parent renders again with another value.
  const [comment, setComment] = useState(props.comment ?? '');
  const prompt = usePromptAnswer(props);
  // Created on each render, so it closes over the latest text; the button and the input's submit
  // action share it. Empty text is not held back: deleting an old comment and saving answers an
  // empty string, which differs from the dismissal sent by the cross.
  const onSave = () => prompt.submit(comment);
  // The status bar background is left out where `isNewIosModalSystem()` holds; the header is then
  // the first thing in the modal.
  return (
    <KeyboardAvoid style={styles.root}>
      {isNewIosModalSystem() ? null : <StatusBarBackground isModal />}
      <Header showCloseButton showMenu={false} showOrders={false} showCart={false} onClose={prompt.close} borderBottomStyle={styles.noBorder} componentId={props.componentId} />
      <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="none" style={styles.scroll} >
        <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">Комментарий к заказу</Text>
        <TextInput
          testID="cart-comment-input"
          style={styles.input}
          multiline
          autoFocus
          autoCorrect={false}
          underlineColorAndroid="transparent"
          placeholder="Например: больше льда, без соуса и т.д."
          placeholderTextColor={theme.COLORS.DISABLED_TEXT}
          value={comment}
          onChangeText={setComment}
          onSubmitEditing={onSave}
        />
        </View>
      </ScrollView>
      <View>
        <PromptFooterButton text="Сохранить" onPress={onSave} testID="cart-comment-save" />
      </View>
    </KeyboardAvoid>
  );
}

/**
 * The border is hidden by opacity alone, so it keeps whatever height the header gives it. The
 * input starts 120 high, and `textAlignVertical` puts the first line at its top on Android instead
 * of in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  noBorder: { opacity: 0 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  title: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.LARGE, color: theme.COLORS.TEXT_DARK, marginBottom: 20 },
  input: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.TEXT_DARK, minHeight: 120, textAlignVertical: 'top', outlineStyle: 'none' } as object,
});

/**
 * The same component under a second export; the registration reaches it by name through the
 * folder's index.
 */
export default CartCommentModal;
