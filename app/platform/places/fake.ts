/*
 * Plays the place search over a small fixed list of cities. Both searches log their call at once
 * and then go through answer, which applies the hold first, the failure second and only then works
 * out the result. A test can therefore see a call in `calls` while its answer is still waiting.
 */
import type { PlaceDetails, PlacePrediction, Places } from './types';

type FakePlace = { id: string; terms: string[]; lat?: number; lng?: number };

const PLACES: FakePlace[] = [
  { id: 'indore', terms: ['Indore', 'Madhya Pradesh', 'India'], lat: 22.7, lng: 75.8 },
  { id: 'paris', terms: ['Paris', 'France'], lat: 48.86, lng: 2.35 },
  { id: 'singapore', terms: ['Singapore'], lat: 1.35, lng: 103.82 },
  { id: 'bengaluru', terms: ['Bengaluru', 'Karnataka', 'India'], lat: 12.97, lng: 77.59 },
  // Known to the search but without a point.
  { id: 'nowhere', terms: ['Nowhere', 'India'] },
];

function prediction(place: FakePlace): PlacePrediction {
  let offset = 0;
  const terms = place.terms.map((value) => {
    const term = { offset, value };
    // The 2 is the length of the joining ', '. For Indore the offsets are 0, then 0 + 6 + 2 = 8
    // for Madhya Pradesh, then 8 + 14 + 2 = 24 for India.
    offset += value.length + 2;
    return term;
  });
  return { place_id: place.id, description: place.terms.join(', '), terms };
}

export type FakePlaces = Places & {
  calls: { kind: 'autocomplete' | 'details'; text: string; options: unknown }[];
  // The next answer fails with this error (once).
  failNext: Error | null;
  // While set, answers wait until release(n) lets the n-th waiting one (from 0) through.
  holdAnswers: boolean;
  release: (index?: number) => void;
};

export function createFakePlaces(): FakePlaces {
  const waiting: (() => void)[] = [];
  const answer = async <T>(make: () => T): Promise<T> => {
    // The flag is read when the call is made, so clearing it later does not free answers already
    // waiting; those need release.
    if (fake.holdAnswers) await new Promise<void>((resolve) => waiting.push(resolve));
    // Checked after the wait, so with several held calls the first one released takes the error.
    if (fake.failNext) {
      const error = fake.failNext;
      fake.failNext = null;
      throw error;
    }
    return make();
  };
  const fake: FakePlaces = {
    calls: [],
    failNext: null,
    holdAnswers: false,
    // Removing an entry shifts the later ones down: after release(1) the former third is at 1. An
    // index with nothing waiting does nothing.
    release: (index = 0) => waiting.splice(index, 1)[0]?.(),
    autocomplete(text, options) {
      fake.calls.push({ kind: 'autocomplete', text, options });
      const wanted = text.trim().toLowerCase();
      // Only the first term is compared, and an empty text matches every place.
      return answer(() => PLACES.filter((place) => place.terms[0].toLowerCase().startsWith(wanted)).map(prediction));
    },
    details(placeId, options) {
      fake.calls.push({ kind: 'details', text: placeId, options });
      return answer((): PlaceDetails | null => {
        const place = PLACES.find((candidate) => candidate.id === placeId);
        if (!place) return null;
        return place.lat === undefined || place.lng === undefined ? {} : { geometry: { location: { lat: place.lat, lng: place.lng } } };
      });
    },
  };
  return fake;
}
