// The phone-number field: a TextInput whose text follows a mask ("999 999-99-99" by default).
// Its placeholder is always "Номер телефона"; its focused and invalid lines are always the fixed
// ones; `onChange` receives the masked text.
import { TextInput as PlatformTextInput } from 'react-native';
import { VOID_FUNC } from '#core/constants/appConstants';
import { getString } from '#core/strings';
import { fixedInputSettings, inputStyles, TextInput, type TextInputProps } from '../TextInput/TextInput';
import { applyMask, DEFAULT_PHONE_FIELD_MASK } from './applyMask';

export interface MaskedTextInputProps extends TextInputProps {
  mask?: string;
}

export class MaskedTextInput extends TextInput<MaskedTextInputProps> {
  /** The masked field (the platform field inside it is `textInput`). */
  get maskedInput(): PlatformTextInput | null {
    return this.textInput;
  }

  render() {
    const { value = '', onChange = VOID_FUNC, onSubmit = VOID_FUNC, isValid = true, passProps = {}, mask = DEFAULT_PHONE_FIELD_MASK } = this.props;
    return (
      <PlatformTextInput
        ref={(input) => {
          this.textInput = input;
        }}
        {...fixedInputSettings()}
        value={applyMask(mask, value)}
        placeholder={getString('phoneNumber')}
        onChangeText={(text) => onChange(applyMask(mask, text))}
        onSubmitEditing={() => onSubmit()}
        onFocus={this.onInputFocus}
        onBlur={this.onInputBlur}
        maxLength={mask.length}
        style={[inputStyles.base, this.state.isInputFocused ? inputStyles.focused : null, isValid ? null : inputStyles.invalid]}
        {...passProps}
      />
    );
  }
}

export default MaskedTextInput;
