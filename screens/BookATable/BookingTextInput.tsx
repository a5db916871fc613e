// The booking form's text field: white text over a thin light line, 40 high, which turns red
// while the field is marked invalid. With a mask type it is a masked field ("only-numbers" lets
// digits only through); without one a plain field.
import { memo } from 'react';
import { StyleSheet, TextInput as PlatformTextInput } from 'react-native';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';

export interface BookingTextInputProps {
  type?: 'only-numbers';
  format?: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  isValid?: boolean;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  testID?: string;
}

/** The bottom line of a field marked invalid. */
export const INVALID_LINE = '#ff3b30';

const onlyNumbers = (text: string) => text.replace(/[^0-9]/g, '');

export const TextInput = memo(function BookingTextInput({ type, placeholder, value, onChange, isValid = true, onSubmitEditing, onFocus, testID }: BookingTextInputProps) {
  const masked = type !== undefined;
  return (
    <PlatformTextInput
      style={[styles.input, isValid ? null : styles.invalid]}
      placeholder={placeholder}
      placeholderTextColor="rgba(255,255,255,0.5)"
      selectionColor="white"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      keyboardType={masked ? 'number-pad' : 'default'}
      value={value}
      onChangeText={(text) => onChange(masked ? onlyNumbers(text) : text)}
      onSubmitEditing={() => onSubmitEditing?.()}
      onFocus={() => onFocus?.()}
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    ...theme.DEFAULT_FONT_REGULAR,
    height: getScaledSize(40),
    color: 'white',
    fontSize: theme.FONT_SIZES.NORMAL,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.5)',
    paddingVertical: 0,
  },
  invalid: { borderBottomColor: INVALID_LINE },
});
