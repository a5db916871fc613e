// What the browser build and the DOM tests get for `import ... from 'react-native'`:
// react-native-web, plus the few members that libraries written for the phone ask of
// 'react-native' and react-native-web does not have.
//
// Phone code never branches on `Platform.OS` from here (react-native-web says "web");
// it asks platform/os/PhonePlatform which phone platform it runs as.
export * from 'react-native-web';

export { TurboModuleRegistry } from './turboModuleRegistry';

// react-native-web's animations stop through `global.cancelAnimationFrame`, as on the phone,
// where `global` is the global object; the browser has none of that name.
const globalObject = globalThis as typeof globalThis & { global?: typeof globalThis };
globalObject.global ??= globalThis;

// The safe-area container pads by the navigation host's insets (web/safeAreaView.tsx).
export { SafeAreaView } from './safeAreaView';
