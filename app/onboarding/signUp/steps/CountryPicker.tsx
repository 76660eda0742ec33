import { cross1Glyph } from '@/assets/icons/glyphs/cross1';
import { search1Glyph } from '@/assets/icons/glyphs/search1';
import { doNothing } from '@/ui/components/doNothing';
import { filterCountries, type CountryEntry } from '../countryList';
import { CountrySearchList } from './CountrySearchList';

export type CountryPickerProps = { countryData?: readonly CountryEntry[]; onCountryItemSelect?: (entry: CountryEntry) => void };

const NO_COUNTRIES: readonly CountryEntry[] = [];

// Search looks in the ids, so "_" matches a blank of the name and the dial code is found too.
export function CountryPicker({ countryData = NO_COUNTRIES, onCountryItemSelect = doNothing }: CountryPickerProps) {
  return (
    <CountrySearchList
      entries={countryData}
      filter={filterCountries}
      onSelect={onCountryItemSelect}
      searchIcon={search1Glyph}
      clearIcon={cross1Glyph}
      searchLabel="Search countries"
      cutsNames
    />
  );
}
