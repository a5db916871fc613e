import { StyleSheet } from 'react-native';

/** The web view of the add-card modal; the sign-in captcha lays out its web view the same way. */
export const AddCardModalStyles = StyleSheet.create({
  webViewWrapper: { flex: 1 },
  webView: { flex: 1 },
});
