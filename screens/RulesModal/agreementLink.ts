import { buildSetting } from '#core/settings/buildSettings';

export const AGREEMENT_PATH = '/dist/docs/privacy.md';

/**
 * The agreement's address: the public site (build setting PUBLIC_SITE_URL) and the document's
 * path. Without the setting the page's own origin serves it (the stand-in does).
 */
export function agreementLink(): string {
  const site = buildSetting('PUBLIC_SITE_URL').replace(/\/+$/, '');
  const base = site !== '' ? site : (globalThis.location?.origin ?? '');
  return `${base}${AGREEMENT_PATH}`;
}
