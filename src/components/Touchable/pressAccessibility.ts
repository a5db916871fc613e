// What a screen reader says of a control the guest presses: its role (a button unless the control
// says otherwise) and its state. Every touchable of the kit takes these, so that a screen gets the
// right announcement by choosing the role and passing the state, never by writing the platform's
// own accessibility properties.
import type { AccessibilityRole, AccessibilityState } from 'react-native';

export type PressRole = 'button' | 'link' | 'switch' | 'checkbox' | 'radio' | 'tab';

/** A button (the default) or a link; one that shows or hides a part says whether it is shown. */
interface Action {
  role?: 'button' | 'link';
  /** Whether the part this control shows or hides is shown. */
  expanded?: boolean;
  selected?: never;
  checked?: never;
}

/** A switch, a checkbox or a radio button, and whether it is on. */
interface Toggle {
  role: 'switch' | 'checkbox' | 'radio';
  checked: boolean;
  selected?: never;
  expanded?: never;
}

/** A tab, and whether it is the current one. */
interface Tab {
  role: 'tab';
  selected: boolean;
  checked?: never;
  expanded?: never;
}

/** The role of a control and the state that role has (the compiler refuses a state it has not). */
export type PressAccessibility = Action | Toggle | Tab;

/** The platform's accessibility properties of a control with this role and state. */
export function pressAccessibility({
  role = 'button',
  disabled,
  selected,
  checked,
  expanded,
}: {
  role?: PressRole;
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  disabled?: boolean | null;
}): {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
} {
  const state: AccessibilityState = {};
  if (disabled) {
    state.disabled = true;
  }
  if (selected !== undefined) {
    state.selected = selected;
  }
  if (checked !== undefined) {
    state.checked = checked;
  }
  if (expanded !== undefined) {
    state.expanded = expanded;
  }
  return { accessibilityRole: role, accessibilityState: state };
}
