import { api } from '@/api/clients';
import type { SuggestionRecord } from './editProfileForm';

// The four fields whose search asks the service for suggestions.
export type SuggestionField = 'companyName' | 'highestDegree' | 'designation' | 'collegeName';

type LookUp = {
  ask: (text: string) => Promise<{ body: unknown }>;
  // Where the answer keeps its list, and where each record keeps its text.
  listKey: string;
  textKey: 'Name' | 'designation' | 'College';
};

const LOOK_UPS: Readonly<Record<SuggestionField, LookUp>> = Object.freeze({
  companyName: { ask: (text) => api.getCompanyNames({ companyName: text }), listKey: 'company_list', textKey: 'Name' },
  highestDegree: { ask: (text) => api.getDegreeNames({ degreeName: text }), listKey: 'degree_list', textKey: 'Name' },
  designation: { ask: (text) => api.getDesignationList({ designation: text }), listKey: 'designation_list', textKey: 'designation' },
  collegeName: { ask: (text) => api.getCollegeNames({ collegeName: text }), listKey: 'college_list', textKey: 'College' },
});

export const isSuggestionField = (field: string | undefined): field is SuggestionField =>
  field !== undefined && Object.prototype.hasOwnProperty.call(LOOK_UPS, field);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The text a suggestion shows and saves; "" for a record without one.
export function suggestionText(field: SuggestionField, record: SuggestionRecord): string {
  const text = record[LOOK_UPS[field].textKey];
  return typeof text === 'string' ? text : '';
}

// The answer comes from outside: only records carrying their text are kept.
export function readSuggestions(field: SuggestionField, body: unknown): SuggestionRecord[] {
  const { listKey, textKey } = LOOK_UPS[field];
  const list = isRecord(body) && Array.isArray(body[listKey]) ? body[listKey] : [];
  return list.flatMap((item): SuggestionRecord[] => {
    if (!isRecord(item) || typeof item[textKey] !== 'string' || item[textKey] === '') return [];
    return [{ id: item.id, [textKey]: item[textKey] }];
  });
}

// Rejects when the look-up fails.
export async function lookUpSuggestions(field: SuggestionField, text: string): Promise<SuggestionRecord[]> {
  const { body } = await LOOK_UPS[field].ask(text);
  return readSuggestions(field, body);
}
