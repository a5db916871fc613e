// What a screen reader says of a control the guest presses: its role (a button unless the control
// says otherwise) and its state. Every touchable of the kit takes these, so that a screen gets the
// right announcement by choosing the role and passing the state, never by writing the platform's
// own accessibility properties.
import type { AccessibilityRole, AccessibilityState } from 'react-native';

export type PressRole = 'button' | 'link' | 'switch' | 'checkbox' | 'radio' | 'tab' | 'group';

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

/**
 * An area that takes a press but holds the controls a screen reader uses for the same thing (a
 * product row and its price pill): read as a group named by its label, and no Tab stop of its own,
 * since a button cannot hold buttons.
 */
interface Area {
  role: 'group';
  selected?: never;
  checked?: never;
  expanded?: never;
}

/** The role of a control and the state that role has (the compiler refuses a state it has not). */
export type PressAccessibility = Action | Toggle | Tab | Area;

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
  accessibilityRole?: AccessibilityRole;
  role?: 'group';
  accessibilityState: AccessibilityState;
  focusable?: false;
  tabIndex?: -1;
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
  // The platform's older roles have no group; its newer `role` has.
  return role === 'group'
    ? { role, accessibilityState: state, focusable: false, tabIndex: -1 }
    : { accessibilityRole: role, accessibilityState: state };
}
