/*
 * Lets the member pick a hometown from the country entries, using the shared search list with a
 * filter of its own and handing up the chosen name, not the entry.
 */
import { searchGlyph } from '@/assets/icons/glyphs/search';
import type { CountryEntry } from '../countryList';
import { CountrySearchList } from './CountrySearchList';

export type HomeTownPickerProps = { countryData: readonly CountryEntry[]; onSelectYourHomeTownItemSelect: (name: string) => void };

// The hometown sheet searches the names as they are written, blanks included.
export function filterByName(entries: readonly CountryEntry[], searchText: string): readonly CountryEntry[] {
  // Blanks at the ends are dropped but inner ones count: " new z" finds "New Zealand", "newz" does
  // not.
  const wanted = searchText.trim().toLowerCase();
  if (wanted === '') return entries;
  return entries.filter((entry) => entry.name.toLowerCase().includes(wanted));
}

export function HomeTownPicker({ countryData, onSelectYourHomeTownItemSelect }: HomeTownPickerProps) {
  return (
    <CountrySearchList
      entries={countryData}
      filter={filterByName}
      onSelect={(entry) => onSelectYourHomeTownItemSelect(entry.name)}
      searchIcon={searchGlyph}
      searchLabel="Search hometowns"
    />
  );
}
