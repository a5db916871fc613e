// The cart's bottom button: nothing without a text, a spinner that takes no taps while the cart
// loads, else the text.
import { memo } from 'react';
import { ActivityIndicator } from 'react-native';
import { notFinalLoadingStates } from '#core/constants/Constants';
import type { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { FooterButton } from '#screens/shared/FooterButton';

export interface SubmitButtonProps {
  text: string | null;
  onPress: () => unknown;
  loadingState: LoadingStateEnum;
  testID?: string;
}

export const SubmitButton = memo(function SubmitButton({ text, onPress, loadingState, testID = 'cart-submit' }: SubmitButtonProps) {
  if (!text) {
    return null;
  }
  if (notFinalLoadingStates.includes(loadingState)) {
    return (
      <FooterButton
        prepend={<ActivityIndicator color={theme.COLORS.ALT_TEXT} size={getScaledSize(30)} testID="cart-submit-spinner" />}
        testID={testID}
      />
    );
  }
  return <FooterButton text={text} onPress={onPress} testID={testID} />;
});
