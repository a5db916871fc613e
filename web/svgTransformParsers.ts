/**
 * react-native-svg's parsers of transform strings, for the browser build. In the browser the
 * library hands a transform string to the DOM as it stands and turns arrays and objects into
 * strings itself; only its native path parses strings, so these are never called here. Should a
 * change ever route a string through them, drawing fails at once instead of going wrong quietly.
 */
export function parse(transform: string): never {
  throw new Error(`react-native-svg: the browser build does not parse transform strings ("${transform}")`);
}
