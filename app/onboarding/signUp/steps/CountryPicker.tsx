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
      searchIcon="search1"
      clearIcon="cross1"
      searchLabel="Search countries"
    />
  );
}
