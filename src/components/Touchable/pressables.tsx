// The platform's own touchables as the kit hands them to screens: the same components and
// properties, with the control's role and state (`role`, `selected`, `checked`, `expanded`, and
// `disabled`) given the way every kit touchable gives them (see pressAccessibility.ts). Screens and
// the kit take these instead of the platform's, so no control the guest presses is read as plain
// text.
import {
  Pressable as PlatformPressable,
  type PressableProps as PlatformPressableProps,
  TouchableOpacity as PlatformTouchableOpacity,
  type TouchableOpacityProps as PlatformTouchableOpacityProps,
  TouchableWithoutFeedback as PlatformTouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps as PlatformTouchableWithoutFeedbackProps,
} from 'react-native';
import { type PressAccessibility, pressAccessibility } from './pressAccessibility';

type WithPressAccessibility<P> = Omit<P, 'accessibilityRole' | 'accessibilityState' | 'role'> & PressAccessibility;

export type PressableProps = WithPressAccessibility<PlatformPressableProps>;
export type TouchableOpacityProps = WithPressAccessibility<PlatformTouchableOpacityProps>;
export type TouchableWithoutFeedbackProps = WithPressAccessibility<PlatformTouchableWithoutFeedbackProps>;

export function Pressable({ role, selected, checked, expanded, ...props }: PressableProps) {
  return <PlatformPressable {...props} {...pressAccessibility({ role, selected, checked, expanded, disabled: props.disabled })} />;
}

export function TouchableOpacity({ role, selected, checked, expanded, ...props }: TouchableOpacityProps) {
  return <PlatformTouchableOpacity {...props} {...pressAccessibility({ role, selected, checked, expanded, disabled: props.disabled })} />;
}

export function TouchableWithoutFeedback({ role, selected, checked, expanded, ...props }: TouchableWithoutFeedbackProps) {
  return (
    <PlatformTouchableWithoutFeedback {...props} {...pressAccessibility({ role, selected, checked, expanded, disabled: props.disabled })} />
  );
}
