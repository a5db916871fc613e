/**
 * react-native-svg's press handling of its elements, for the browser build. The library's own
 * mixin, a copy of the old touchable state machine, gives an element press-in, press-out and
 * long-press timing through the responder system. Our pictures take no press handler (a press
 * goes to the pressable around them), and a plain `onPress` needs none of it: the library's web
 * path hands it to the DOM as the element's click handler. So the mixin installs nothing; an
 * element given the timed handlers fails at once, naming them, instead of never answering.
 */
const TIMED_HANDLERS = ['onPressIn', 'onPressOut', 'onLongPress'] as const;

export default function svgPressMixin(element: { props: Record<string, unknown> }): void {
  const timed = TIMED_HANDLERS.filter((name) => element.props[name] != null);
  if (timed.length > 0) {
    throw new Error(`react-native-svg: the browser build does not time presses on an SVG element (${timed.join(', ')}); put a pressable around it`);
  }
}
