// The modifiers prompt: the product's modifier groups with radio and checkbox rows in a card over
// the dimmed screen. "Продолжить" answers every value in the map's order; the cross, the back
// action or any other way out answers a dismissal. One answer per opening.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, SectionList, StyleSheet, Text, View } from 'react-native';
import { ModifierTypeEnum } from '#core/enums/ModifierTypeEnum';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { statusBarHeight } from '#kit/statusBarHeight';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Button } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import type { Modifier, ModifierGroup, ModifierValue } from '#platform/providers/records';
import { CheckIcon, CrossIcon } from '../shared/icons';
import { answerOf, type ModifierValues, startingValues, withValue } from './modifierValues';

/**
 * The choices live in one state map keyed by modifier id: it is seeded once, each press replaces
 * it through withValue, and the rows read their value back from it. The continue button, the cross
 * and the navigation's disappearance event all end in answer, where a mark lets only the first of
 * them reach the caller. The buttons answer before they dismiss, so the disappearance that follows
 * finds the mark already set.
 */
export interface ModifiersModalProps {
  modifiers: ModifierGroup[];
  values?: { modifierId: number; value: unknown }[];
  onSubmit: (values: ModifierValue[]) => unknown;
  onDismiss: () => unknown;
  componentId: string;
}

const { COLORS, FONT_SIZES } = theme;
/**
 * Kept outside the component, so a mark is not lost when the prompt is mounted again with the same
 * callback.
 */
const showings = new ShowingMarks();

/**
 * Holds no state of its own: the tick follows isChecked, and a press only reports to the parent.
 */
export const ModifierCheckboxField = memo(function ModifierCheckboxField({ text, price, isChecked, onPress, role = 'checkbox' }: {
  text: string;
  /** A choice of a radio modifier is read as a radio button, a checkbox modifier as a checkbox. */
  role?: 'checkbox' | 'radio';
  /**
   * Shown only above zero: 150 reads "+ 150 ₽", while 0 or a missing price shows nothing.
   */
  price?: number;
  isChecked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.field} onPress={onPress} testID="modifier-field" role={role} checked={isChecked}>
      <View style={[styles.box, isChecked ? styles.boxChecked : styles.boxEmpty]} testID={isChecked ? 'modifier-box-checked' : 'modifier-box'}>
        {isChecked ? <CheckIcon size={20} /> : null}
      </View>
      <Text style={styles.fieldText}>{text}</Text>
      {price !== undefined && price > 0 ? <Text style={styles.fieldPrice}>{`+ ${formatPrice(price)}`}</Text> : null}
    </Pressable>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A radio's value is the id of its choice: with value 11 the choice 11 is ticked, and pressing 12
 * reports 12. Pressing the ticked choice reports the same id again, so a radio cannot be cleared.
 */
function ModifierRow({ modifier, value, onChange }: { modifier: Modifier; value: unknown; onChange: (id: number, value: unknown) => void }) {
  if (modifier.type === ModifierTypeEnum.radio) {
    return (
      <View testID="modifier-radio" accessibilityRole="radiogroup" accessibilityLabel={modifier.name}>
        {(modifier.values ?? []).map((choice, index) => (
          <View key={choice.id}>
            {index > 0 ? <Separator /> : null}
            <ModifierCheckboxField role="radio" text={choice.name} price={choice.price} isChecked={choice.id === value} onPress={() => onChange(modifier.id, choice.id)} />
          </View>
        ))}
      </View>
    );
  }
  // A missing value counts as unticked, so the first press then reports true.
  if (modifier.type === ModifierTypeEnum.checkbox) {
    return <ModifierCheckboxField text={modifier.name} price={modifier.price} isChecked={Boolean(value)} onPress={() => onChange(modifier.id, !value)} />;
  }
  // Other types, such as a range, draw nothing, but their value stays in the map and is still
  // submitted.
  return null;
}

export function ModifiersModal(props: ModifiersModalProps) {
  const { modifiers = [], componentId } = props;
  // The initializer runs on mounting only; later changes of the modifiers or values props do not
  // reset what the guest has chosen.
  const [values, setValues] = useState<ModifierValues>(() => startingValues(modifiers, props.values ?? []));
  // Refreshed on every render, so answer calls the newest callbacks without being rebuilt whenever
  // the props change.
  const latest = useRef(props);
  latest.current = props;
  // The callback's identity stands for the opening and is the key of its mark; onDismiss serves
  // when there is no onSubmit.
  const showing = (props.onSubmit ?? props.onDismiss) as object;

  const answer = useCallback(
    (kind: 'submit' | 'dismiss', chosen?: ModifierValue[]) => {
      // The mark is set before the callback runs, so a callback that itself closes the prompt
      // cannot cause a second answer. With no callback at all there is nobody to answer.
      if (!showing || !showings.set(showing, 'answered')) {
        return;
      }
      if (kind === 'submit') {
        latest.current.onSubmit?.(chosen ?? []);
      } else {
        latest.current.onDismiss?.();
      }
    },
    [showing],
  );

  // Catches the ways out that press no button here, such as the back action. The listener is
  // removed at the first disappearance, on unmounting, and when componentId or answer changes.
  useEffect(() => {
    const stop = Navigation.events().registerComponentListener(
      {
        componentDidDisappear: () => {
          stop();
          answer('dismiss');
        },
      },
      componentId,
    );
    return stop;
  }, [componentId, answer]);

  // A rejected dismissal is swallowed: both callers have given their answer by then, and nothing
  // here depends on the result.
  const dismiss = useCallback(() => void Navigation.dismissModal(componentId).catch(() => undefined), [componentId]);
  // Answering comes first. If the modal were dismissed first, its disappearance could set the mark
  // as a dismissal and the chosen values would be lost.
  const onContinue = useCallback(() => {
    answer('submit', answerOf(values));
    dismiss();
  }, [answer, values, dismiss]);
  const onClose = useCallback(() => {
    answer('dismiss');
    dismiss();
  }, [answer, dismiss]);
  // Works on the current map and not on the one from the last render, so two quick presses both
  // count, and the callback never has to be rebuilt.
  const onModifierChange = useCallback((id: number, value: unknown) => setValues((current) => withValue(current, id, value)), []);

  // SectionList needs a data array for each section, so a group without modifiers gets an empty
  // one and shows just its name.
  const sections = useMemo(() => modifiers.map((group) => ({ title: group.name, data: group.modifiers ?? [] })), [modifiers]);
  // The card may take nine tenths of the window: 720 of a height of 800. Longer lists scroll
  // inside it.
  const maxHeight = Dimensions.get('window').height * 0.9;
  return (
    <View style={[styles.layer, PhonePlatform.OS === 'android' ? { paddingTop: statusBarHeight } : null]} testID="modifiers-modal">
      <View style={[styles.card, { maxHeight }]}>
        <View style={styles.crossRow}>
          <Pressable onPress={onClose} accessibilityLabel="Закрыть" testID="modifiers-close" style={styles.cross}>
            <CrossIcon />
          </Pressable>
        </View>
        <SectionList
          style={styles.list}
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(modifier) => String(modifier.id)}
          renderSectionHeader={({ section }) => <Text style={styles.groupName}>{section.title}</Text>}
          renderItem={({ item }) => <ModifierRow modifier={item} value={values.get(item.id)} onChange={onModifierChange} />}
          ItemSeparatorComponent={Separator}
        />
        <Button text="Продолжить" type="brand" size="large" style={styles.continue} onPress={onContinue} testID="modifiers-continue" />
      </View>
    </View>
  );
}

/**
 * The list's flexGrow of 0 lets the card stay as low as a short list allows. The card's hidden
 * overflow cuts the square corners of the continue button to its own rounded ones.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: getScaledSize(30) },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  crossRow: { alignItems: 'flex-end' },
  cross: { padding: 12 },
  list: { flexGrow: 0, paddingHorizontal: 20 },
  groupName: { ...theme.DEFAULT_FONT_SEMIBOLD, fontSize: FONT_SIZES.BIG, color: 'black', paddingTop: 8, paddingBottom: 4 },
  separator: { height: 1, backgroundColor: COLORS.LIGHTEST_GRAY },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 70, width: '100%' },
  box: { width: 30, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  boxChecked: { backgroundColor: COLORS.BRAND },
  boxEmpty: { borderWidth: 2, borderColor: COLORS.LIGHT_GRAY },
  fieldText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: FONT_SIZES.NORMAL, color: 'black', flex: 1 },
  fieldPrice: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: FONT_SIZES.NORMAL, color: 'black', marginLeft: 8 },
  continue: { borderRadius: 0, marginTop: 8 },
});
