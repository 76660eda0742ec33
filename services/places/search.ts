/*
 * Answers typed text with city predictions and looks a prediction up again by its id, all in
 * memory. Each city is turned once, at module load, into an entry with folded search text and an
 * id built from its description. autocomplete ranks these entries, and details finds one through
 * the id map, so an id handed out by the first resolves in the second while the city list stays
 * the same.
 */
import { CITIES, descriptionTerms, type City } from './cities';

export type Term = { offset: number; value: string };
export type Prediction = { place_id: string; description: string; terms: Term[] };
export type PlaceDetails = { place_id: string; name: string; geometry: { location: { lat: number; lng: number } } };

export const MAX_PREDICTIONS = 5;

// Letter case and accents do not matter to someone typing a city's name.
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

const slug = (text: string) => fold(text).replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

type Entry = { id: string; place: City; terms: string[]; description: string; city: string; words: string[]; whole: string };

const ENTRIES: readonly Entry[] = CITIES.map((place) => {
  const terms = descriptionTerms(place);
  const description = terms.join(', ');
  return {
    id: `city-${slug(description)}`,
    place,
    terms,
    description,
    city: fold(place.city),
    words: fold(place.city).split(/[\s-]+/),
    whole: fold(description),
  };
});

/**
 * Ids have to be unique, because for two equal ones the Map keeps the later entry.
 */
const BY_ID = new Map(ENTRIES.map((entry) => [entry.id, entry]));

function termsWithOffsets(terms: readonly string[]): Term[] {
  let offset = 0;
  return terms.map((value) => {
    const term = { offset, value };
    // The 2 is the length of the ", " that joins the description: for "Pune" and "India" the
    // offsets are 0 and 6.
    offset += value.length + 2;
    return term;
  });
}

// How well a city answers the typed text: its name starting with it first, then one
// of its words, then the whole description ("new york, n"); no match at all is -1.
function rank(entry: Entry, wanted: string): number {
  if (entry.city.startsWith(wanted)) return 0;
  if (entry.words.some((word) => word.startsWith(wanted))) return 1;
  if (entry.whole.startsWith(wanted)) return 2;
  return -1;
}

export function autocomplete(input: string): Prediction[] {
  const wanted = fold(input);
  // Every string starts with the empty string, so without this return blank input would match
  // every city at rank 0.
  if (wanted === '') return [];
  return ENTRIES.map((entry, order) => ({ entry, order, rank: rank(entry, wanted) }))
    .filter(({ rank: found }) => found >= 0)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, MAX_PREDICTIONS)
    .map(({ entry }) => ({ place_id: entry.id, description: entry.description, terms: termsWithOffsets(entry.terms) }));
}

export function details(placeId: string): PlaceDetails | null {
  const entry = BY_ID.get(placeId);
  if (!entry) return null;
  const { lat, lng } = entry.place;
  return { place_id: entry.id, name: entry.place.city, geometry: { location: { lat, lng } } };
}
