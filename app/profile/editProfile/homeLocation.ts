import type { PlaceDetails, PlacePrediction } from '@/platform/places';
import { capitalize } from '@/ui/utils/values';

// The home place as it is sent and stored: the coordinates are latitude first, then
// longitude (not the usual longitude-first order), as the service reads them.
export type HomeLocationFeature = {
  type: 'Feature';
  properties: { city: string; state: string; country: string };
  geometry: { type: 'Point'; coordinates: [number, number] };
};

export type PlaceChoice = { data: Pick<PlacePrediction, 'terms'> | null | undefined; details: PlaceDetails | null | undefined };

// A prediction without terms or details without a point build nothing.
export function buildHomeLocation({ data, details }: PlaceChoice): HomeLocationFeature | null {
  const terms = (data?.terms ?? []).map((term) => term.value);
  const location = details?.geometry?.location;
  if (terms.length === 0 || !location) return null;
  return {
    type: 'Feature',
    properties: {
      city: terms[0],
      state: terms.length >= 3 ? terms[terms.length - 2] : '',
      country: terms[terms.length - 1],
    },
    geometry: { type: 'Point', coordinates: [location.lat, location.lng] },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// "City, State", or the city alone; a stored place without its properties reads "".
export function homeLocationText(value: unknown): string {
  const properties = isRecord(value) && isRecord(value.properties) ? value.properties : {};
  return [textOf(properties.city), textOf(properties.state)]
    .filter((part) => part !== '')
    .map((part) => String(capitalize(part)))
    .join(', ');
}
