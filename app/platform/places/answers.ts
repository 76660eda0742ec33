/*
 * Turns parsed JSON of unknown shape into the place types, giving empty results where the shape is
 * wrong. Predictions are sifted item by item, while details are all or nothing: a full point or an
 * empty object. Both readers build new objects, so extra fields in an answer go no further.
 */
import type { PlaceDetails, PlacePrediction, PlaceTerm } from './types';

// The search's answers come from outside: only well-formed parts are handed on.
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The text is required, but a missing offset becomes 0.
 */
function readTerm(value: unknown): PlaceTerm | null {
  if (!isRecord(value) || typeof value.value !== 'string') return null;
  return { offset: typeof value.offset === 'number' ? value.offset : 0, value: value.value };
}

export function readPredictions(body: unknown): PlacePrediction[] {
  const list = isRecord(body) && Array.isArray(body.predictions) ? body.predictions : [];
  return list.flatMap((item): PlacePrediction[] => {
    if (!isRecord(item) || typeof item.place_id !== 'string' || typeof item.description !== 'string') return [];
    const terms = Array.isArray(item.terms) ? item.terms.map(readTerm).filter((term): term is PlaceTerm => term !== null) : [];
    return [{ place_id: item.place_id, description: item.description, terms }];
  });
}

/**
 * The limit itself is allowed: a latitude of 90 passes, 91 does not, and neither does the text
 * '1'.
 */
const isDegree = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export function readDetails(body: unknown): PlaceDetails {
  const result = isRecord(body) && isRecord(body.result) ? body.result : {};
  const location = isRecord(result.geometry) && isRecord(result.geometry.location) ? result.geometry.location : null;
  if (location && isDegree(location.lat, 90) && isDegree(location.lng, 180)) {
    return { geometry: { location: { lat: location.lat, lng: location.lng } } };
  }
  return {};
}
