// The name of a position: the reverse lookup of the maps service, in the app's
// language. Its first result's address names the place; anything else names none.
import { buildSettings } from '@/platform/buildSettings';
import { RNTNetwork } from '@/platform/network';

/** The lookup's answer, or undefined when it gives no name. The URL carries the key: it is never logged. */
export function placeName(latitude: number, longitude: number, language: string): Promise<string | undefined> {
  const { MAPS_API_HOST, MAPS_API_KEY } = buildSettings();
  const query = [
    `latlng=${encodeURIComponent(`${latitude},${longitude}`)}`,
    `language=${encodeURIComponent(language)}`,
    `key=${encodeURIComponent(MAPS_API_KEY)}`,
  ].join('&');
  const url = `${MAPS_API_HOST.replace(/\/+$/, '')}/maps/api/geocode/json?${query}`;
  return new Promise((resolve) => {
    RNTNetwork.fetch(url, 'GET', null, null, (text) => {
      try {
        resolve(nameOfReply(JSON.parse(text)));
      } catch {
        resolve(undefined);
      }
    });
  });
}

/** The first result's formatted address of an "OK" reply. */
export function nameOfReply(result: unknown): string | undefined {
  const json = (result as { status?: number; json?: unknown } | null)?.json as
    | { status?: unknown; results?: { formatted_address?: unknown }[] }
    | null
    | undefined;
  if (!json || json.status !== 'OK' || !Array.isArray(json.results)) return undefined;
  const name = json.results[0]?.formatted_address;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}
