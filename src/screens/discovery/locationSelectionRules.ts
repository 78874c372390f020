// The rules of the place choice: which preset areas a search text lists, which
// row carries the check mark, the maps' first regions and the place the current
// position becomes. No React here.
import { FilterLocation } from '@/core/state/AppState';

/** The presets whose title and subtitle, in the current language, hold the text (letter case ignored). */
export function presetsMatching(text: string): FilterLocation[] {
  const all = [...FilterLocation.all];
  if (text === '') return all;
  const wanted = text.toLowerCase();
  return all.filter((place) => place.formattedAddress().toLowerCase().includes(wanted));
}

/** The check mark stands on the preset whose title key is the place's title. */
export function isChosenPreset(preset: FilterLocation, place: FilterLocation | undefined): boolean {
  return place !== undefined && preset.title === place.title;
}

/** The first region of the place maps: spans of 0.01° of latitude and 0.05° of longitude. */
export function placeMapRegion(coordinate: { latitude: number; longitude: number }) {
  return { ...coordinate, latitudeDelta: 0.01, longitudeDelta: 0.05 };
}

/** The place a found current position becomes: its title shown as it is, no subtitle. */
export function currentPositionPlace(latitude: number, longitude: number, title: string): FilterLocation {
  return new FilterLocation({ latitude, longitude, title, subtitle: '' }, false);
}
