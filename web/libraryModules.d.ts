// Library modules imported by their paths, with their types.
// The ES build of the safe-area library, imported by its path (web/safeAreaView.tsx): the library's own types.
declare module 'react-native-safe-area-context/lib/module/index.js' {
  export * from 'react-native-safe-area-context';
}

// react-native-web's style compiler step, which the browser build wraps (web/fontFamilyFallback.ts).
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js' {
  export default function createReactDOMStyle(style: Record<string, unknown>, isInline?: boolean): Record<string, unknown>;
}
