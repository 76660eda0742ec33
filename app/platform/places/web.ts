/*
 * Asks the place search over HTTP and passes the parsed answers to the readers, which check their
 * shape. Both calls share one helper for the address and key, then judge the status themselves.
 */
import { settings } from '@/settings/config';
import { readDetails, readPredictions } from './answers';
import type { Places } from './types';

// The local services' place search, asked with the build's places key.
export function createWebPlaces(base: string = settings.placesURL, key: string = settings.placesKey): Places {
  const ask = async (path: string, query: Record<string, string>): Promise<Response> => {
    // The second argument matters only for a relative base such as '/places', which is resolved
    // against the page, or against the local host where there is no page.
    const url = new URL(`${base.replace(/\/+$/, '')}/${path}`, typeof location === 'undefined' ? 'http://127.0.0.1' : location.href);
    for (const [name, value] of Object.entries({ ...query, key })) url.searchParams.set(name, value);
    return fetch(url, { headers: { Accept: 'application/json' } });
  };
  return {
    async autocomplete(text, { language = 'en', type = '(cities)' } = {}) {
      const answer = await ask('autocomplete', { input: text, language, type });
      if (!answer.ok) throw new Error(`The place search answered ${answer.status}`);
      return readPredictions(await answer.json());
    },
    async details(placeId, { fields = ['geometry'] } = {}) {
      const answer = await ask('details', { place_id: placeId, fields: fields.join(',') });
      // This must come before the check of `ok`, which is false for 404 too and would turn an
      // unknown place into an error.
      if (answer.status === 404) return null;
      if (!answer.ok) throw new Error(`The place search answered ${answer.status}`);
      return readDetails(await answer.json());
    },
  };
}
