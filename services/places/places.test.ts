// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServices, type Services } from '../server';
import { readSettings } from '../core/settings';
import { CITIES } from './cities';

/**
 * One instance serves the whole file, since the tests only send GET requests and leave nothing
 * behind for each other.
 */
let services: Services;
beforeAll(async () => {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_DIST: '/nonexistent' }));
});
afterAll(() => services.close());

const get = (url: string) => services.app.inject({ method: 'GET', url });
/**
 * The text is encoded so that blanks and special characters arrive as typed. The key can be any
 * short text, because it is accepted without a check.
 */
const predictionsFor = async (input: string) =>
  (await get(`/places/autocomplete?input=${encodeURIComponent(input)}&language=en&type=(cities)&key=k`)).json().predictions as {
    place_id: string;
    description: string;
    terms: { offset: number; value: string }[];
  }[];

describe('place search', () => {
  it.each([
    ['Indore', ['Indore', 'Madhya Pradesh', 'India']],
    ['Paris', ['Paris', 'France']],
    ['Singapore', ['Singapore']],
  ])('names %s by its description terms, each at its offset', async (input, terms) => {
    const [first] = await predictionsFor(input);
    expect(first.terms.map((term) => term.value)).toEqual(terms);
    // Offsets count characters in the joined description. In "Indore, Madhya Pradesh, India" the
    // terms start at 0, 8 and 24, with the comma and blank counted in between.
    for (const term of first.terms) expect(first.description.slice(term.offset, term.offset + term.value.length)).toBe(term.value);
  });

  it.each([
    ['a city name begun in any case', 'beng', ['Bengaluru, Karnataka, India']],
    ['a later word of the name', 'york', ['New York, NY, USA']],
    ['names that start with the text before names with a word that does', 'mu', ['Mumbai, Maharashtra, India', 'Navi Mumbai, Maharashtra, India']],
    ['a blank text', '   ', []],
    ['a text no city has', 'zzzz', []],
  ])('finds %s', async (_case, input, descriptions) => {
    // Whole lists are compared, so order matters and an extra match fails too: for "mu", Mumbai
    // must come before Navi Mumbai.
    expect((await predictionsFor(input)).map((prediction) => prediction.description)).toEqual(descriptions);
  });

  it('offers at most five predictions', async () => {
    // More than five listed cities begin with this letter, among them Agra, Amritsar, Aurangabad,
    // Agartala, Abu Dhabi and Auckland, so the limit really cuts the list.
    expect((await predictionsFor('a')).length).toBe(5);
  });

  it('gives the point of a chosen prediction, latitude and longitude apart', async () => {
    // The id is taken from a prediction, as the app would do, so the test also shows that the two
    // routes agree on ids.
    const [indore] = await predictionsFor('Indore');
    const answer = await get(`/places/details?place_id=${indore.place_id}&fields=geometry&key=k`);
    expect(answer.statusCode).toBe(200);
    // Equality is exact: with `fields=geometry`, no other part of the place may appear in the
    // result.
    expect(answer.json()).toEqual({ status: 'OK', result: { geometry: { location: { lat: 22.72, lng: 75.86 } } } });
  });

  it('keeps every city on the globe and apart from the others', () => {
    // A missing state enters the key as the word "undefined", as in "Paris|undefined|France".
    // Cities sharing a name stay apart when state or country differs.
    const ids = new Set(CITIES.map((place) => `${place.city}|${place.state}|${place.country}`));
    expect(ids.size).toBe(CITIES.length);
    for (const place of CITIES) {
      // The bounds catch some swapped pairs but not all: Sydney's 151.21 as a latitude fails,
      // while Indore's 75.86 would pass.
      expect(Math.abs(place.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(place.lng)).toBeLessThanOrEqual(180);
    }
  });

  // Lengths are tried on both sides of a limit: a text of 100 characters passes here and one of
  // 101 is refused further down. "english" fails because a language tag begins with two or three
  // letters.
  it.each([
    ['an empty text', '/places/autocomplete?input=', 200],
    ['a text of 100 characters', `/places/autocomplete?input=${'a'.repeat(100)}`, 200],
    ['a regional language', '/places/autocomplete?input=pa&language=en-IN', 200],
    ['a field the search does not read', '/places/autocomplete?input=pa&sessiontoken=abc', 200],
    ['a language that is no language tag', '/places/autocomplete?input=pa&language=english', 400],
    ['a key of 101 characters', `/places/autocomplete?input=pa&key=${'k'.repeat(101)}`, 400],
    ['an empty place id', '/places/details?place_id=', 400],
    ['fields of 201 characters', `/places/details?place_id=city-indore&fields=${'f'.repeat(201)}`, 400],
  ])('answers %s as it says', async (_case, url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it.each([
    ['no text', '/places/autocomplete', 'input'],
    ['a type other than cities', '/places/autocomplete?input=pa&type=address', 'type'],
    ['no place id', '/places/details', 'place_id'],
  ])('names the field of %s', async (_case, url, field) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(400);
    // The answer names the field at fault, so a caller can tell which part of the query to change.
    expect(answer.json().errors).toHaveProperty(field);
  });

  it.each([
    ['no text', '/places/autocomplete?language=en', 400],
    ['a text given twice', '/places/autocomplete?input=a&input=b', 400],
    ['a text too long', `/places/autocomplete?input=${'a'.repeat(101)}`, 400],
    ['a type other than cities', '/places/autocomplete?input=pa&type=address', 400],
    ['no place id', '/places/details?fields=geometry', 400],
    ['an unknown place', '/places/details?place_id=city-atlantis', 404],
    ['a path for a place id', '/places/details?place_id=..%2F..%2Fetc%2Fpasswd', 404],
  ])('refuses %s with a clear answer', async (_case, url, status) => {
    // A repeated text arrives as a list, which the schema refuses. The path is a valid string for
    // an id, so it passes the schema and ends as an unknown place, with 404.
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    // Schema refusals and unknown places are built in different spots, yet both must carry a
    // readable `detail`.
    expect(typeof answer.json().detail).toBe('string');
  });
});
