// "Построить маршрут": the guest picks a map application, which opens with a route to the place.
import { errorMessage } from '#core/errors/errorText';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { systemAlert } from '#platform/ports/alert';
import { linking } from '#platform/ports/linking';

export type RouteProvider = 'apple' | 'google' | 'yandex';

export interface RouteRequest {
  latitude: number;
  longitude: number;
  provider: RouteProvider;
  end: string;
  query: string;
}

// The choices are fixed when the module loads; iOS offers its own maps first.
export const ROUTE_OPTIONS: { title: string; provider: RouteProvider }[] = [
  ...(PhonePlatform.isIOS() ? [{ title: 'Apple карты', provider: 'apple' as const }] : []),
  { title: 'Google карты', provider: 'google' },
  { title: 'Yandex карты', provider: 'yandex' },
];

/** The application link of a route; every piece taken from the place is encoded. */
export function routeUrl({ latitude, longitude, provider, end, query }: RouteRequest): string {
  const point = encodeURIComponent(`${latitude},${longitude}`);
  switch (provider) {
    case 'apple':
      return `https://maps.apple.com/?daddr=${point}&q=${encodeURIComponent(query)}`;
    case 'google':
      return `https://www.google.com/maps/dir/?api=1&destination=${point}&destination_name=${encodeURIComponent(end)}`;
    case 'yandex':
      return `https://yandex.ru/maps/?rtext=~${point}&rtt=auto&text=${encodeURIComponent(query)}`;
  }
}

/** Opens the route in that application; a failure is logged, the map stays. */
export async function openRoute(request: RouteRequest, logger: Pick<LoggerHelperInterface, 'warn'>): Promise<void> {
  await linking()
    .openURL(routeUrl(request))
    .catch((error: unknown) => logger.warn(`PlacesMap could not open the route: ${errorMessage(error)}`));
}

/** The sheet of map applications; leaving it without a choice does nothing. */
export function showRouteSheet(
  place: { coordinates: string | null | undefined; title: string },
  parse: (text: string | null | undefined) => { latitude: number; longitude: number } | null,
  logger: Pick<LoggerHelperInterface, 'warn'>,
): void {
  const coordinates = parse(place.coordinates);
  if (!coordinates || Number.isNaN(coordinates.latitude) || Number.isNaN(coordinates.longitude)) return;
  systemAlert().alert('Построить маршрут', 'Выберите приложение карт', [
    ...ROUTE_OPTIONS.map((option) => ({
      text: option.title,
      onPress: () => void openRoute({ ...coordinates, provider: option.provider, end: place.title, query: place.title }, logger),
    })),
    { text: 'Отмена' },
  ]);
}
