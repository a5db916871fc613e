// The table-number prompt ("tableSelect"): the number of the table (at one place, of the seat) the
// order is brought to. "Готово" is enabled while a number is typed and, at the places that ask for
// it, a location photo is taken; a number outside the place's table ranges shows the error line.
// Only a passing "Готово" answers onSubmit({value, comment: null}); every other way out onDismiss.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { type DiContextValue, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { KeyboardAvoid } from '#kit/KeyboardAvoid/KeyboardAvoid';
import { theme } from '#kit/theme';
import { Header } from '#kit/uiKit';
import { PromptFooterButton } from '../shared/promptAnswer/PromptFooterButton';
import { type PromptProps, usePromptAnswer } from '../shared/promptAnswer/usePromptAnswer';
import { cleanTableInput, initialTableText, SEAT_NUMBER_PLACE_ID, tableAnswer } from './seatNumber';
import { OrderPhotoBlock, PurpletableHint, TableError, TableHint } from './TableHints';

/**
 * An observer component does the work, and a thin wrapper at the end hands it four services from
 * the DI context. The typed text lives in local state: it is cleaned on each change and checked
 * against the place's ranges only on confirmation, from the footer button or the keyboard's submit
 * key. Photo state stays in OrderPhotoService, where OrderPhotoBlock changes it and the submit
 * condition reads it, so a new photo can enable the button with no callback between the two.
 * Answering and closing both go through usePromptAnswer.
 */
export const TABLE_RANGE_ERROR = 'Введите номер стола указанный на рекламном материале';

/**
 * The number travels as a string in both modes, because a seat answer is built by joining text, as
 * in "1907".
 */
export interface TableDeliveryValue {
  value: string;
  comment: null;
}

/**
 * currentValue.value is unknown on purpose of typing: initialTableText turns it into a string
 * itself and treats a missing, null or empty object as no value.
 */
export interface CartTableSelectModalProps extends PromptProps<TableDeliveryValue> {
  delivery?: { name?: string; detailDescription?: string };
  currentValue?: { value?: unknown };
}

type TableServices = Pick<DiContextValue, 'PlacesService' | 'OrderPhotoService' | 'TableValidationService' | 'ConfigService'>;

export const CartTableSelectModalComponent = observer(function CartTableSelectModalComponent(props: CartTableSelectModalProps & TableServices) {
  const { delivery = {}, PlacesService, OrderPhotoService, TableValidationService, ConfigService, componentId } = props;
  const place = PlacesService.placesStore.currentPlace;
  // Fixed at mount, so the text shown at the start and the answer built at the end use the same
  // mode even if the current place changes meanwhile. The place itself is read on each render, so
  // the ranges and hints do follow such a change.
  const [isSeatMode] = useState(() => place?.id === SEAT_NUMBER_PLACE_ID);
  // In seat mode a stored "1907" loses its first two characters and then one leading zero, so the
  // input starts with "7"; "1912" starts with "12". tableAnswer puts the prefix back on submit.
  const [value, setValue] = useState(() => initialTableText(props.currentValue, isSeatMode));
  const [isFocused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const prompt = usePromptAnswer(props);

  // Where no photo is asked for, the photo is ignored. Any non-empty text counts here, even a lone
  // "-", so judging the number itself is left to isInRange.
  const isSubmitAvailable = value !== '' && (!OrderPhotoService.shouldIncludeDeliveryPhoto || Boolean(OrderPhotoService.orderPhotoStore.photo));

  // An edit removes the error at once, but the range is checked again only at the next
  // confirmation.
  const onChange = (text: string) => {
    setValue(cleanTableInput(text));
    setError(null);
  };
  const onDone = () => {
    // The keyboard's submit key calls onDone directly, past the disabled state of the footer
    // button, so the condition has to be repeated here.
    if (!isSubmitAvailable) {
      return;
    }
    // The range check sees the number as typed, before the seat prefix is added: seat 7 is checked
    // as "7" and answered as "1907". With no current place the range passed is undefined.
    if (TableValidationService.isInRange(value, place?.tableRange)) {
      prompt.submit({ value: tableAnswer(value, isSeatMode), comment: null });
    } else {
      setError(TABLE_RANGE_ERROR);
    }
  };

  return (
    <KeyboardAvoid style={styles.root}>
      <Header showCloseButton showMenu={false} showOrders={false} showCart={false} onClose={prompt.close} borderBottomStyle={styles.noBorder} componentId={componentId} />
      <ScrollView keyboardShouldPersistTaps="always" style={styles.scroll} testID="table-select-modal">
        <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">{delivery.name ?? ''}</Text>
        {delivery.detailDescription ? <Text style={styles.description}>{delivery.detailDescription}</Text> : null}
        <View style={[styles.inputRow, isFocused ? styles.inputRowFocused : null]}>
          <Text style={styles.label}>{isSeatMode ? '№ кресла' : '№ '}</Text>
          <TextInput
            testID="table-input"
            style={styles.input}
            keyboardType="numeric"
            inputMode="numeric"
            autoFocus
            placeholder=""
            value={value}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={onDone}
          />
        </View>
        <TableError error={error} />
        <TableHint placeId={place?.id} />
        <PurpletableHint environment={ConfigService.configStore.environment} placeId={place?.id} />
        <OrderPhotoBlock OrderPhotoService={OrderPhotoService} />
        </View>
      </ScrollView>
      <PromptFooterButton text="Готово" disabled={!isSubmitAvailable} onPress={onDone} testID="table-submit" />
    </KeyboardAvoid>
  );
});

/**
 * The services come after the spread props, so a prop of the same name cannot replace them.
 */
export function CartTableSelectModal(props: CartTableSelectModalProps) {
  const { PlacesService, OrderPhotoService, TableValidationService, ConfigService } = useDi();
  return <CartTableSelectModalComponent {...props} PlacesService={PlacesService} OrderPhotoService={OrderPhotoService} TableValidationService={TableValidationService} ConfigService={ConfigService} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  noBorder: { opacity: 0 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.LARGEST_TITLE, color: theme.COLORS.TEXT_DARK },
  description: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.TEXT, marginTop: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: theme.COLORS.LIGHTER_GRAY, marginTop: 30 },
  inputRowFocused: { borderBottomColor: theme.COLORS.BRAND },
  label: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.TITLE, color: theme.COLORS.TEXT_DARK },
  // It takes the row's free width and no more (a field is as wide as its characters otherwise).
  input: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.TITLE, color: theme.COLORS.TEXT_DARK, flex: 1, minWidth: 0, paddingVertical: 10, outlineStyle: 'none' } as object,
});

export default CartTableSelectModal;
