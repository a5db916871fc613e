// The underlined one-line field: the line shows focus (brand colour) and validity (red, which
// wins). The owner keeps the text.
import { PureComponent } from 'react';
import { type StyleProp, StyleSheet, TextInput as PlatformTextInput, type TextInputProps as PlatformTextInputProps, type TextStyle } from 'react-native';
import { VOID_FUNC } from '#core/constants/appConstants';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { theme } from '../theme';

/**
 * `isValid` counts as true when it is not given, so a field shows the red line only on an explicit
 * false. `passProps` goes to the platform field last and wins over the other settings.
 */
export interface TextInputProps {
  value?: string;
  onChange?: (text: string) => unknown;
  onSubmit?: () => unknown;
  onFocus?: () => unknown;
  onBlur?: () => unknown;
  isValid?: boolean;
  placeholder?: string;
  focusedStyle?: StyleProp<TextStyle>;
  invalidStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  passProps?: Partial<PlatformTextInputProps> & Record<string, unknown>;
}

interface TextInputState {
  isInputFocused: boolean;
}

export const inputStyles = StyleSheet.create({
  base: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: theme.FONT_SIZES.BIG,
    color: 'black',
    textAlign: 'left',
    padding: 0,
    minHeight: 55,
    borderBottomWidth: 1,
    borderBottomColor: theme.COLORS.LIGHTER_GRAY,
    // The focused field shows its brand underline; the browser's own focus ring stays off.
    ...({ outlineStyle: 'none' } as object),
  },
  focused: { borderBottomColor: theme.COLORS.BRAND },
  invalid: { borderBottomColor: 'red' },
});

/** The settings every field starts from; `passProps` comes after them. */
export function fixedInputSettings(): Partial<PlatformTextInputProps> {
  // Built anew on each call, so the platform is asked at render time rather than once at import.
  // The `done` return key is set on Android alone; elsewhere the key is left out entirely instead
  // of being passed as undefined.
  return {
    keyboardType: 'numeric',
    underlineColorAndroid: 'transparent',
    ...(PhonePlatform.isAndroid() ? { returnKeyType: 'done' as const } : {}),
    selectionColor: theme.COLORS.BRAND,
    placeholderTextColor: theme.COLORS.DISABLED_TEXT,
  };
}

/**
 * Props are compared shallowly, so an owner that writes `inputStyle` or `passProps` as an inline
 * object makes the field render each time the owner does. The type parameter lets a subclass add
 * properties of its own.
 */
export class TextInput<P extends TextInputProps = TextInputProps> extends PureComponent<P, TextInputState> {
  state: TextInputState = { isInputFocused: false };
  /** The platform field; owners call its focus() and blur(). */
  textInput: PlatformTextInput | null = null;

  /**
   * The owner's handler runs in the `setState` callback, after the focused line has been applied.
   * Being an arrow field, the method keeps `this` when handed to the platform field and stays the
   * same function between renders.
   */
  onInputFocus = (): void => {
    this.setState({ isInputFocused: true }, () => (this.props.onFocus ?? VOID_FUNC)());
  };

  onInputBlur = (): void => {
    this.setState({ isInputFocused: false }, () => (this.props.onBlur ?? VOID_FUNC)());
  };

  protected lineStyles(): StyleProp<TextStyle>[] {
    const { isValid = true, focusedStyle = inputStyles.focused, invalidStyle = inputStyles.invalid, inputStyle = {} } = this.props;
    // Later entries win. A field that is both focused and invalid gets the brand colour first and
    // then red, so red shows; `inputStyle` comes last and can override either.
    return [inputStyles.base, this.state.isInputFocused ? focusedStyle : null, isValid ? null : invalidStyle, inputStyle];
  }

  render() {
    // An undefined `value` becomes an empty string, which keeps the platform field controlled.
    // Since `passProps` is spread after the rest, an `onFocus`, `onBlur` or `style` inside it
    // replaces the one given here: with its own `onFocus`, `isInputFocused` would not turn true
    // and the owner's `onFocus` property would not be called.
    const { value = '', onChange = VOID_FUNC, onSubmit = VOID_FUNC, placeholder = '', passProps = {} } = this.props;
    return (
      <PlatformTextInput
        ref={(input) => {
          // React sets this to null again when the field unmounts, so owners have to allow for
          // null before calling a method on it.
          this.textInput = input;
        }}
        {...fixedInputSettings()}
        blurOnSubmit
        value={value}
        placeholder={placeholder}
        onChangeText={(text) => onChange(text)}
        onSubmitEditing={() => onSubmit()}
        onFocus={this.onInputFocus}
        onBlur={this.onInputBlur}
        style={this.lineStyles()}
        {...passProps}
      />
    );
  }
}

export default TextInput;
