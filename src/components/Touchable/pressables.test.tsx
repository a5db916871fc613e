// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pressable, TouchableOpacity, TouchableWithoutFeedback } from './pressables';
import type { PressAccessibility } from './pressAccessibility';
import { Touchable } from './Touchable';

afterEach(cleanup);

/**
 * What each drawing function accepts: a valid pairing of role and state, plus the press handler
 * that every case supplies.
 */
type Given = PressAccessibility & { disabled?: boolean; onPress: () => void; accessibilityLabel?: string };

/**
 * Each entry draws the same control with the same id and text, so one set of expectations covers
 * all four components. `TouchableWithoutFeedback` gets a `View` around the text because it adds no
 * element of its own and puts its properties on its single child.
 */
const touchables: [string, (props: Given) => ReactElement][] = [
  ['Touchable', (props) => <Touchable {...props} testID="control"><Text>Пиво</Text></Touchable>],
  ['Pressable', (props) => <Pressable {...props} testID="control"><Text>Пиво</Text></Pressable>],
  ['TouchableOpacity', (props) => <TouchableOpacity {...props} testID="control"><Text>Пиво</Text></TouchableOpacity>],
  [
    'TouchableWithoutFeedback',
    (props) => (
      <TouchableWithoutFeedback {...props} testID="control">
        <View><Text>Пиво</Text></View>
      </TouchableWithoutFeedback>
    ),
  ],
];

// Every case below runs once per component, so the eight rows of the role table make 32 tests.
describe.each(touchables)('%s of the kit', (_name, draw) => {
  // In the last column null means that the attribute must be absent. The checkbox that is off must
  // still say "false": a state of false is announced, and only an undefined one is left out.
  it.each<[string, PressAccessibility & { disabled?: boolean }, string, Record<string, string | null>]>([
    ['a button by default', {}, 'button', { 'aria-checked': null, 'aria-selected': null, 'aria-expanded': null }],
    ['a link', { role: 'link' }, 'link', {}],
    ['a switch that is on', { role: 'switch', checked: true }, 'switch', { 'aria-checked': 'true' }],
    ['a checkbox that is off', { role: 'checkbox', checked: false }, 'checkbox', { 'aria-checked': 'false' }],
    ['the chosen radio button', { role: 'radio', checked: true }, 'radio', { 'aria-checked': 'true' }],
    ['the current tab', { role: 'tab', selected: true }, 'tab', { 'aria-selected': 'true' }],
    ['a section toggle, open', { expanded: true }, 'button', { 'aria-expanded': 'true' }],
    ['a disabled button', { disabled: true }, 'button', { 'aria-disabled': 'true' }],
  ])('is %s', (_case, given, role, attributes) => {
    render(draw({ ...given, onPress: vi.fn() }));
    // No label is passed here, so the accessible name has to come from the text inside the
    // control.
    const control = screen.getByRole(role, { name: 'Пиво' });
    // Makes sure the role sits on the pressable element itself and not on something nested in it.
    expect(control.getAttribute('data-testid')).toBe('control');
    for (const [attribute, value] of Object.entries(attributes)) {
      // The second argument of `expect` names the attribute in the failure message, as the loop
      // checks several with one line.
      expect(control.getAttribute(attribute), attribute).toBe(value);
    }
  });

  it('takes a press, and none while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(draw({ onPress }));
    fireEvent.click(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(draw({ onPress, disabled: true }));
    fireEvent.click(screen.getByTestId('control'));
    // The same handler is kept across the rerender, so a count that stays at 1 shows the second
    // click was not delivered.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a group named by its label and no Tab stop when it holds the controls a screen reader uses', () => {
    const onPress = vi.fn();
    render(draw({ role: 'group', onPress, accessibilityLabel: 'Гренки' } as Given));
    const area = screen.getByRole('group', { name: 'Гренки' });
    // An element with no `tabindex` at all passes as well, since a plain group is not a Tab stop;
    // a value of 0 would fail.
    expect(area.getAttribute('tabindex') ?? '-1').toBe('-1');
    // Leaving the Tab order must not cost the area its press: a click still reaches the handler.
    fireEvent.click(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
