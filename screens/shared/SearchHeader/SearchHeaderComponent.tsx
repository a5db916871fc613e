// The search bar of the menu search and the place search: the text field with its clear button,
// and "Отмена". The field takes the focus when shown; the reference it is given reaches the field.
import { forwardRef, memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button } from '#kit/uiKit';
import { CrossIcon } from '../icons';

export interface SearchHeaderProps {
  value: string;
  onChange?: (text: string) => unknown;
  onSubmit?: () => unknown;
  onClose?: () => unknown;
  placeholder?: string;
  /** The field's test id ("search-input" when not given). */
  inputTestID?: string;
}

const { COLORS, FONT_SIZES } = theme;

export const SearchHeaderComponent = memo(
  forwardRef<TextInput, SearchHeaderProps>(function SearchHeaderComponent({ value, onChange, onSubmit, onClose, placeholder = 'Поиск', inputTestID = 'search-input' }, ref) {
    return (
      <View style={styles.row} testID="search-header">
        <View style={styles.field} testID="search-box">
          <TextInput
            ref={ref}
            style={styles.input}
            value={value}
            onChangeText={(text) => onChange?.(text)}
            onSubmitEditing={() => onSubmit?.()}
            returnKeyType="search"
            enterKeyHint="search"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            underlineColorAndroid="transparent"
            placeholder={placeholder}
            placeholderTextColor={COLORS.GRAY_TEXT}
            testID={inputTestID}
          />
          {value ? (
            <Pressable style={styles.clear} onPress={() => onChange?.('')} accessibilityLabel="Очистить" testID="search-clear">
              <CrossIcon size={18} />
            </Pressable>
          ) : null}
        </View>
        <Button text="Отмена" type="transparent" style={styles.cancel} textProps={{ numberOfLines: 1 }} onPress={() => onClose?.()} testID="search-cancel" />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minHeight: 50, borderRadius: 10, backgroundColor: COLORS.LIGHTEST_GRAY, flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: the field narrows below a text input's own width (a browser's input is some 20 characters wide), so the clear button stays inside it.
  input: { ...theme.DEFAULT_FONT_REGULAR, flex: 1, minWidth: 0, fontSize: FONT_SIZES.NORMAL, color: COLORS.LIGHT_GRAY, paddingHorizontal: 16, minHeight: 50 },
  clear: { paddingHorizontal: 12, paddingVertical: 12 },
  cancel: { minWidth: 107 },
});
