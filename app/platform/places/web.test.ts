// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServices, type Services } from '../../../services/server';
import { readSettings } from '../../../services/core/settings';
import { readDetails, readPredictions } from './answers';
import { createWebPlaces } from './web';

let services: Services;
let base = '';
// Port 0 lets the system pick a free port, so the base address can be built only once listen has
// resolved.
beforeAll(async () => {
  services = await createServices(readSettings({ VENNIMARLO_DB: ':memory:', VENNIMARLO_SEED: '0', VENNIMARLO_DIST: '/nonexistent' }));
  await services.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(services.app.server.address() as AddressInfo).port}/places`;
}, 30_000);
// Connections that fetch keeps alive are cut first, so that closing the server need not wait for
// them.
afterAll(async () => {
  services.app.server.closeAllConnections();
  await services.close();
});

describe('the browser place search against the local services', () => {
  it('predicts cities for a text and gives the point of the one chosen', async () => {
    const search = createWebPlaces(base, 'test-key');
    const [indore] = await search.autocomplete('Indo');
    expect(indore).toMatchObject({ description: 'Indore, Madhya Pradesh, India' });
    expect(indore.terms.map((term) => term.value)).toEqual(['Indore', 'Madhya Pradesh', 'India']);
    // The id comes from the prediction above, so this also checks that the two calls fit together.
    expect(await search.details(indore.place_id)).toEqual({ geometry: { location: { lat: 22.72, lng: 75.86 } } });
  });

  it('sends texts with "&", "#" and "?" as text', async () => {
    // Unescaped, the "&" would start a second type parameter and the "#" would cut off the rest as
    // a fragment.
    expect(await createWebPlaces(base).autocomplete('a&type=x#?')).toEqual([]);
  });

  it('answers null for a place it does not know and rejects a refused text', async () => {
    const search = createWebPlaces(base);
    expect(await search.details('city-atlantis')).toBeNull();
    // 101 characters are more than the services take; the client puts their status 400 into its
    // error message, which is what is matched here.
    await expect(search.autocomplete('x'.repeat(101))).rejects.toThrow('400');
  });

  it('rejects when the search cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so the rejection comes from fetch itself and not
    // from a status check.
    await expect(createWebPlaces('http://127.0.0.1:1/places').autocomplete('Pa')).rejects.toThrow();
  });
});

describe('reading the answers', () => {
  // Each row holds a title, a body and the expected list. The last one shows that bad terms, a
  // number for text and a null, are dropped while their prediction stays.
  it.each([
    ['no body', null, []],
    ['predictions that are not a list', { predictions: 'x' }, []],
    ['a prediction without an id', { predictions: [{ description: 'Pune', terms: [] }] }, []],
    [
      'terms without text, which are left out',
      { predictions: [{ place_id: 'p', description: 'Pune, India', terms: [{ value: 'Pune', offset: 0 }, { value: 3 }, null] }] },
      [{ place_id: 'p', description: 'Pune, India', terms: [{ value: 'Pune', offset: 0 }] }],
    ],
  ])('%s', (_case, body, expected) => {
    expect(readPredictions(body)).toEqual(expected);
  });

  // Unusable points give an empty object, not null: null is kept for a place the search does not
  // know, which the client decides from the status before readDetails runs.
  it.each([
    ['a point', { result: { geometry: { location: { lat: 1.5, lng: -2 } } } }, { geometry: { location: { lat: 1.5, lng: -2 } } }],
    ['no geometry', { result: {} }, {}],
    ['a latitude off the globe', { result: { geometry: { location: { lat: 91, lng: 0 } } } }, {}],
    ['texts for degrees', { result: { geometry: { location: { lat: '1', lng: '2' } } } }, {}],
  ])('details with %s', (_case, body, expected) => {
    expect(readDetails(body)).toEqual(expected);
  });
});
