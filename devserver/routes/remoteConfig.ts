import type { Router } from 'express';
import type { DevContext } from '../context';

// The remote configuration the client reads at start (in the phone build it comes from the
// cloud). Every value is a text, as the cloud service hands them out; the client decodes them.
// The API address points back at this stand-in, in both environments.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin the page used to reach us, when that is a loopback name (so http://localhost:…
 * and http://127.0.0.1:… both stay same-origin); else the address the server listens on.
 */
export function apiOrigin(context: DevContext, hostHeader: string | undefined): string {
  const hostname = hostHeader?.replace(/:\d+$/, '');
  return hostHeader && hostname && LOOPBACK_HOSTS.has(hostname) ? `http://${hostHeader}` : context.origin();
}

export function remoteConfigValues(context: DevContext, hostHeader?: string): Record<string, string> {
  const { state, settings } = context;
  const origin = apiOrigin(context, hostHeader);
  const defaults: Record<string, string> = {
    API_URL: origin,
    API_URL_STAGE: origin,
    API_KEY: settings.apiKey,
    API_KEY_STAGE: settings.apiKey,
    CODEPUSH_DEPLOYMENT_KEY: '',
    CODEPUSH_DEPLOYMENT_KEY_STAGE: '',
    ENABLED_FEATURES: JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT', 'GOOGLE_PAY']),
    ENABLED_FEATURES_STAGE: JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT', 'GOOGLE_PAY', 'DELIVERY_POPUP']),
    ENABLED_PAYMENT_SYSTEMS: JSON.stringify(['GOOGLE_PAY', 'APPLE_PAY']),
    MIN_SUPPORTED_VERSION: '1.0.0',
    DEFAULT_TIPS_PERCENT: '10',
    DISTANCE_FILTER: '5000',
    BOOKING_CONTACTS: JSON.stringify({ '253': '+7 383 253-25-30' }),
    PLACE_SCHEDULE: JSON.stringify(
      state.places.map((place) => ({ placeId: place.id, opensAt: '12:00', closesAt: '02:00' })),
    ),
  };
  return { ...defaults, ...state.remoteConfigOverrides };
}

export function remoteConfigRoutes(router: Router, context: DevContext): void {
  // The fault switch answers here too, so tests can make the configuration fetch fail.
  router.get('/__firebase/remote-config', (req, res) => {
    res.status(200).json({ parameters: remoteConfigValues(context, req.get('host')) });
  });
}
