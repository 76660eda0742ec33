import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { hp } from '@/platform/responsive';
import { InputField } from '@/ui/components/InputField';
import { ListItem } from '@/ui/components/ListItem';
import { colors } from '@/ui/theme';
import type { CountryEntry } from '../countryList';

export type CountrySearchListProps = {
  entries: readonly CountryEntry[];
  filter: (entries: readonly CountryEntry[], searchText: string) => readonly CountryEntry[];
  onSelect: (entry: CountryEntry) => void;
  searchIcon: Glyph;
  // The clear glyph, shown while the field holds text; a press empties the search.
  clearIcon?: Glyph;
  searchLabel: string;
  // Names longer than a row are cut with an ellipsis; else they wrap.
  cutsNames?: boolean;
};

// A search field over a scrolling list of the entries' names. The list is filtered from
// the entries given now, so a list that arrives after the sheet was drawn is searched too.
export function CountrySearchList({ entries, filter, onSelect, searchIcon, clearIcon, searchLabel, cutsNames = false }: CountrySearchListProps) {
  const [searchText, setSearchText] = useState('');
  const shown = useMemo(() => filter(entries, searchText), [entries, filter, searchText]);
  return (
    <View style={styles.panel}>
      <InputField
        value={searchText}
        onChange={setSearchText}
        leftIcon={searchIcon}
        rightIcon={clearIcon}
        onRightIconPress={() => setSearchText('')}
        textinputProps={{ accessibilityLabel: searchLabel }}
      />
      <FlatList
        data={shown}
        keyExtractor={(entry) => entry.id}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item, index }) => (
          <ListItem text={item.name} numberOfLines={cutsNames ? 1 : undefined} hideBorderBottom={index === shown.length - 1} onPress={() => onSelect(item)} />
        )}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to the foot of its sheet.
  panel: { height: hp(86), flexGrow: 1, backgroundColor: colors.white, padding: 20 },
  list: { flex: 1 },
  // Room under the last rows, so they can be scrolled up into view.
  listEnd: { paddingBottom: hp(25) },
});
