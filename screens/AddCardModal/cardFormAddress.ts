// Which card-binding form addresses the add-card modal loads: https pages, and the local API
// stand-in on a loopback host over plain http. Anything else (another scheme, plain http to a
// real host, an address that does not parse) is never loaded.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoadableCardFormAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') {
    return false;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) {
    return false;
  }
  if (url.protocol === 'https:') {
    return true;
  }
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
