// Animations name the driver they run on. The browser has no native animation module, so the
// browser build runs every animation on the script driver (react-native-web would fall back to it
// anyway, with a warning per animation).
export const USE_NATIVE_DRIVER = false;
