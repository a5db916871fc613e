// The one opener of addresses that come from the server (receipts, documents, links inside
// articles) or that the app builds from server data (a booking phone number). Only the schemes
// each kind may use are opened; anything else is dropped with a log line that names its scheme,
// never the address itself (it may carry personal data).
import type { LinkingPort } from './LinkingPort';

const WEB_SCHEMES = ['http:', 'https:'];
const ARTICLE_SCHEMES = [...WEB_SCHEMES, 'mailto:', 'tel:'];

export interface UrlOpener {
  /** A receipt, the agreement or another document: only an http or https address opens. */
  openDocument(address: unknown): Promise<boolean>;
  /** A link inside an article: http, https, mailto or tel. */
  openArticleLink(address: unknown): Promise<boolean>;
  /** Calls the number: "tel:" with only the "+" and the digits of it; nothing opens when none are left. */
  callPhone(phone: unknown): Promise<boolean>;
}

/** "tel:" and the "+" and digits of the number, or undefined when it has no digit. */
export function phoneCallUrl(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return undefined;
  }
  const kept = String(phone).replace(/[^+\d]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : undefined;
}

/** The address as the system gets it when its scheme is one of `schemes`, else undefined. */
function allowed(address: unknown, schemes: readonly string[]): { url?: string; scheme: string } {
  if (typeof address !== 'string' || address.trim() === '') {
    return { scheme: 'none' };
  }
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return { scheme: 'unreadable' };
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!schemes.includes(scheme)) {
    return { scheme };
  }
  if (WEB_SCHEMES.includes(scheme) && parsed.hostname === '') {
    return { scheme: `${scheme} without a host` };
  }
  return { url: parsed.href, scheme };
}

/** An opener over the port the getter answers at each open. */
export function createUrlOpener(port: () => LinkingPort): UrlOpener {
  const open = async (kind: string, url: string | undefined, scheme: string): Promise<boolean> => {
    if (url === undefined) {
      console.warn(`UrlOpener refused ${kind} address (${scheme})`);
      return false;
    }
    try {
      await port().openURL(url);
      return true;
    } catch (error) {
      console.warn(`UrlOpener could not open ${kind} address (${scheme}): ${(error as Error)?.message ?? String(error)}`);
      return false;
    }
  };
  return {
    openDocument(address) {
      const { url, scheme } = allowed(address, WEB_SCHEMES);
      return open('document', url, scheme);
    },
    openArticleLink(address) {
      const { url, scheme } = allowed(address, ARTICLE_SCHEMES);
      return open('article link', url, scheme);
    },
    callPhone(phone) {
      const url = phoneCallUrl(phone);
      return open('phone', url, url === undefined ? 'no digits' : 'tel:');
    },
  };
}
