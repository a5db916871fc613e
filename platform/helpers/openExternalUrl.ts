// Opens a document or web page outside the app. Only http(s) addresses are opened: an address from
// the server or a setting that is javascript:, data: or anything else could run script in the
// browser build.
import { Linking } from 'react-native';

export async function openExternalUrl(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Refused to open "${url}": it is not an address`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Refused to open an address of the scheme ${parsed.protocol}`);
  }
  await Linking.openURL(parsed.href);
}
