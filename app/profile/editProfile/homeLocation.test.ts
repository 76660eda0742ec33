/*
 * These tests pin how a list of place terms turns into a home feature and how a stored feature
 * turns back into display text. The first group covers term counts from zero to four, coordinate
 * order and missing input; the second feeds malformed stored values to the text reader.
 */
import { describe, expect, it } from 'vitest';
import { buildHomeLocation, homeLocationText } from './homeLocation';

/**
 * The offset here is just the position in the list; the builder reads only each term's value.
 */
const terms = (...values: string[]) => values.map((value, offset) => ({ value, offset }));
const at = (lat: number, lng: number) => ({ geometry: { location: { lat, lng } } });

describe('buildHomeLocation', () => {
  // City is the first term and country the last, so a lone "Singapore" fills both. State is the
  // second to last, and only from three terms on: four terms give "Maharashtra" and skip "Haveli".
  it.each([
    ['three terms', terms('Indore', 'Madhya Pradesh', 'India'), { city: 'Indore', state: 'Madhya Pradesh', country: 'India' }],
    ['two terms', terms('Paris', 'France'), { city: 'Paris', state: '', country: 'France' }],
    ['one term', terms('Singapore'), { city: 'Singapore', state: '', country: 'Singapore' }],
    ['four terms, the state before the country', terms('Pune', 'Haveli', 'Maharashtra', 'India'), { city: 'Pune', state: 'Maharashtra', country: 'India' }],
  ])('names the place from %s', (_case, given, properties) => {
    expect(buildHomeLocation({ data: { terms: given }, details: at(1, 2) })?.properties).toEqual(properties);
  });

  it('puts the latitude first', () => {
    expect(buildHomeLocation({ data: { terms: terms('Indore', 'Madhya Pradesh', 'India') }, details: at(22.7, 75.8) })).toEqual({
      type: 'Feature',
      properties: { city: 'Indore', state: 'Madhya Pradesh', country: 'India' },
      geometry: { type: 'Point', coordinates: [22.7, 75.8] },
    });
  });

  it.each([
    ['no terms', { data: { terms: [] }, details: at(1, 2) }],
    ['no prediction', { data: null, details: at(1, 2) }],
    ['no details', { data: { terms: terms('Pune') }, details: null }],
    ['details without a point', { data: { terms: terms('Pune') }, details: {} }],
  ])('builds nothing from %s', (_case, choice) => {
    expect(buildHomeLocation(choice)).toBeNull();
  });
});

describe('homeLocationText', () => {
  // Values that are not strings, such as 7 or ['x'], count as empty text, so neither they nor a
  // stray comma reach the result.
  it.each([
    [{ properties: { city: 'indore', state: 'madhya Pradesh' } }, 'Indore, Madhya Pradesh'],
    [{ properties: { city: 'Paris', state: '' } }, 'Paris'],
    [{ type: 'Feature' }, ''],
    [{ properties: null }, ''],
    [{ properties: { city: 7, state: ['x'] } }, ''],
    [{}, ''],
    [null, ''],
    ['Pune', ''],
  ])('%j reads %j', (value, expected) => {
    expect(homeLocationText(value)).toBe(expected);
  });
});
