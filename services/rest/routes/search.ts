/*
 * Turns each entry of a look-up table into a GET route that filters one catalogue list by the
 * typed text and answers in that list's own JSON keys.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { CITIES, COLLEGES, COMPANIES, DEGREES, DESIGNATIONS } from '../../seed/catalogue';
import { SearchQuery } from '../schemas';

const MAX_SUGGESTIONS = 20;

type Look = { list: readonly string[]; answerKey: string; textKey: string };

const LOOK_UPS: Record<string, Look> = {
  city: { list: CITIES.map((city) => city.city), answerKey: 'city_list', textKey: 'Name' },
  degree: { list: DEGREES, answerKey: 'degree_list', textKey: 'Name' },
  company: { list: COMPANIES, answerKey: 'company_list', textKey: 'Name' },
  designation: { list: DESIGNATIONS, answerKey: 'designation_list', textKey: 'designation' },
  college: { list: COLLEGES, answerKey: 'college_list', textKey: 'College' },
};

// Suggestions for the profile editor's search fields; they need no member token.
export function registerSearch(scope: FastifyInstance): void {
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();
  for (const [kind, look] of Object.entries(LOOK_UPS)) {
    routes.get(`/search/${kind}`, { schema: { querystring: SearchQuery } }, async (request) => {
      // Missing or blank text leaves wanted empty, which matches every name, so the answer is then
      // the list's first 20.
      const wanted = (request.query.charlist ?? '').trim().toLowerCase();
      const found = look.list
        .map((name, index) => ({ name, index }))
        .filter(({ name }) => wanted === '' || name.toLowerCase().includes(wanted))
        .slice(0, MAX_SUGGESTIONS);
      // The id is the 1-based place in the full list, taken before filtering: a match at index 7
      // gets id 8, whatever was typed. Reordering a catalogue list therefore changes its ids.
      return { [look.answerKey]: found.map(({ name, index }) => ({ id: index + 1, [look.textKey]: name })) };
    });
  }
}
