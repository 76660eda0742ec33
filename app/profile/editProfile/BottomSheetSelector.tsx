/*
 * Draws one bottom sheet whose body is a chip grid, a wheel, a search list or a place search,
 * chosen by the type prop and, for searches, by the field. Whatever is tapped leaves through
 * onPress as a field name and a pick; the chosen value itself is held by the caller. In look-up
 * fields each keystroke restarts a timer, the timer starts a request, and the answer is kept only
 * if the box still holds the text that was asked for. Texts, suggestions and failures are stored
 * per field, so one mounted sheet can be switched between fields without mixing them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { search1Glyph } from '@/assets/icons/glyphs/search1';
import { hp, isNotch, screenHeight, wp } from '@/platform/responsive';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import type { SnapPoint } from '@/ui/components/GestureSheet';
import { HeadingText } from '@/ui/components/HeadingText';
import { InputField } from '@/ui/components/InputField';
import { ListItem } from '@/ui/components/ListItem';
import { OptionBox } from '@/ui/components/OptionBox';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { capitalize, determineElementsMatchingWordInList } from '@/ui/utils/values';
import { CurrencyToggle } from './CurrencyToggle';
import { CURRENCY_SYMBOLS, type SelectorPick, type SuggestionRecord } from './editProfileForm';
import type { Community, FieldOption } from './fieldCatalogue';
import { GooglePlacesInput, SOMETHING_WENT_WRONG, type PlaceData } from './GooglePlacesInput';
import { buildHomeLocation } from './homeLocation';
import { isSuggestionField, lookUpSuggestions, suggestionText, type SuggestionField } from './suggestionLookups';
import { WheelPicker } from './WheelPicker';

const { BOTTOM_SHEET_SELECTOR: SELECTOR, BOTTOM_ACTION_SHEET } = appConstants;

/**
 * Quiet time after the last keystroke before a look-up is sent.
 */
export const LOOK_UP_WAIT_MS = 200;
export const PLACE_WITHOUT_POINT = 'That place has no location, please choose another';
/**
 * Added to the wheel's height and to the measured chip height, but not to the '90%' heights.
 */
const SHEET_ALLOWANCE = 75;

/**
 * Everything is optional, with defaults set in the component. activeValue has none: left out, it
 * marks no chip. The shape of a pick depends on its source: chips and own rows give the whole row,
 * the wheel adds its index, and searches give only displayText.
 */
export type BottomSheetSelectorProps = {
  type?: string;
  field?: string;
  activeData?: readonly FieldOption[];
  columnType?: string;
  title?: string;
  rightText?: string;
  activeValue?: string;
  searchList?: readonly Community[];
  selectedCurrency?: string;
  onCurrencySelect?: (symbol: string) => void;
  onPress?: (field: string, pick: SelectorPick) => void;
  setRef?: (sheet: BottomActionSheetRef | undefined) => void;
};

/**
 * A missing field has had no answer yet, an empty list had an answer without matches; both are
 * drawn as no rows.
 */
type Suggestions = Partial<Record<SuggestionField, SuggestionRecord[]>>;
type SearchTexts = Partial<Record<SuggestionField, string>>;
// A failed look-up belongs to its field and to the text it was asked for.
type Failures = Partial<Record<SuggestionField, { text: string; message: string }>>;

/**
 * Shared frozen defaults: an omitted list is the same object at every draw, not a fresh [] each
 * time.
 */
const NO_ROWS: readonly FieldOption[] = Object.freeze([]);
const NO_COMMUNITIES: readonly Community[] = Object.freeze([]);

// The chip grid's height from its rows: the browser reports no layout for the grid
// drawn inside the opening sheet, so it is worked out from the chips' own sizes.
const CHIP_MARGIN_BOTTOM = 24;
/**
 * Part-filled rows count as full ones: 5 chips in two columns make ceil(5 / 2) = 3 rows, so 3 *
 * (chip height + 24). No chips give 0. A columnType other than TWO is counted as three columns,
 * matching the columnSize given to the chips.
 */
export function chipGridHeight(count: number, columnType: string): number {
  const columns = columnType === SELECTOR.COLUMN.TWO ? 2 : 3;
  const chipHeight = columns === 2 ? (isNotch() ? hp(6) : hp(8)) : hp(4.9);
  return Math.ceil(count / columns) * (chipHeight + CHIP_MARGIN_BOTTOM);
}

/**
 * These three tests steer height, header and body alike. A type that fits none of them gets a
 * height from its row count and the text 'No type defined.' as its body, so a new kind has to be
 * added here as well.
 */
const isSearchKind = (type: string) => type === SELECTOR.SEARCH.WITH_INITIAL_DATA || type === SELECTOR.SEARCH.WITHOUT_INITIAL_DATA;
const isChipKind = (type: string) => type === SELECTOR.NORMAL || type === SELECTOR.CHECKBOX;
const isWheelKind = (type: string) => type === SELECTOR.PICKER.NORMAL || type === SELECTOR.PICKER.TWO_TYPE_DATA;

// The one sheet through which the edit form picks every detail. It never opens or
// closes itself; it keeps each search field's text and last suggestions while mounted.
export function BottomSheetSelector({
  type = SELECTOR.NORMAL,
  field = '',
  activeData = NO_ROWS,
  columnType = SELECTOR.COLUMN.TWO,
  title = '',
  rightText = '12 - 15 Lpa',
  activeValue,
  searchList = NO_COMMUNITIES,
  selectedCurrency = '',
  onCurrencySelect = doNothing,
  onPress = doNothing,
  setRef = doNothing,
}: BottomSheetSelectorProps) {
  const [searchTexts, setSearchTexts] = useState<SearchTexts>({});
  // The box text for fields without look-ups, such as caste.
  const [searchValue, setSearchValue] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestions>({});
  const [failures, setFailures] = useState<Failures>({});
  const [placeMessage, setPlaceMessage] = useState('');
  // Stays 0 until the header reports its layout; the sheet height is then worked out again with
  // the real value.
  const [headerHeight, setHeaderHeight] = useState(0);

  // The text each field's box holds now: an answer for any other text is stale.
  const currentTexts = useRef<SearchTexts>({});
  // One timer per field, so typing in one field does not cancel a look-up still waiting in
  // another.
  const timers = useRef<Partial<Record<SuggestionField, ReturnType<typeof setTimeout>>>>({});
  const isMounted = useRef(true);
  // getPlace is created once and would otherwise keep the onPress of the first draw; through this
  // ref it calls the latest one.
  const latestOnPress = useRef(onPress);
  latestOnPress.current = onPress;

  useEffect(
    () => () => {
      // Waiting timers are cancelled, but a request already sent cannot be; its answer finds this
      // flag false and sets no state.
      isMounted.current = false;
      Object.values(timers.current).forEach((timer) => clearTimeout(timer));
    },
    [],
  );

  // A new field or kind starts without the last place's message.
  useEffect(() => setPlaceMessage(''), [field, type]);

  const searchText = isSuggestionField(field) ? (searchTexts[field] ?? '') : searchValue;

  // The ref and the state must change together. The state draws the box, while the ref can be read
  // at once by a look-up started in an earlier draw, whose own searchTexts would be out of date.
  const setFieldText = (suggestionField: SuggestionField, text: string) => {
    currentTexts.current = { ...currentTexts.current, [suggestionField]: text };
    setSearchTexts((texts) => ({ ...texts, [suggestionField]: text }));
  };

  const lookUp = async (suggestionField: SuggestionField, text: string) => {
    try {
      const found = await lookUpSuggestions(suggestionField, text);
      // Asked for 'Ad' while the box now holds 'Ac': the answer is dropped. The same test guards
      // the failure branch, so a late error cannot put a message beside newer text.
      if (!isMounted.current || currentTexts.current[suggestionField] !== text) return;
      setSuggestions((lists) => ({ ...lists, [suggestionField]: found }));
      // Hands back the same object when there is no failure to clear, so React has no change to
      // draw for it.
      setFailures((others) => (others[suggestionField] ? { ...others, [suggestionField]: undefined } : others));
    } catch (failure) {
      if (!isMounted.current || currentTexts.current[suggestionField] !== text) return;
      console.log('error', failure instanceof Error ? failure.message : String(failure));
      // The earlier suggestions stay; the message stands beside them.
      setFailures((others) => ({ ...others, [suggestionField]: { text, message: SOMETHING_WENT_WRONG } }));
    }
  };

  const onSearchChange = (text: string) => {
    if (!isSuggestionField(field)) {
      setSearchValue(text);
      return;
    }
    const suggestionField = field;
    setFieldText(suggestionField, text);
    // Clearing before setting leaves one waiting timer per field. With no earlier timer the clear
    // does nothing. An emptied box starts a look-up like any other text.
    clearTimeout(timers.current[suggestionField]);
    timers.current[suggestionField] = setTimeout(() => void lookUp(suggestionField, text), LOOK_UP_WAIT_MS);
  };

  // Puts the record's text in the box without starting a look-up. With 'Do' still on its way and
  // 'Doctor' tapped, the box no longer holds 'Do', so that late answer is dropped and the list
  // stays as it was.
  const onPressSuggestion = (record: SuggestionRecord) => {
    if (!isSuggestionField(field)) return;
    const text = suggestionText(field, record);
    setFieldText(field, text);
    // Job titles and colleges are handed back as the whole record, id included; other look-up
    // fields give only the text.
    const displayText = field === 'designation' || field === 'collegeName' ? record : text;
    onPress(field, { displayText });
  };

  // The field name is written out because this callback is made once and would keep the field of
  // the first draw. A place without a feature sets the message and never reaches onPress; a good
  // one clears an earlier message.
  const getPlace = useCallback((choice: PlaceData) => {
    const feature = buildHomeLocation(choice);
    if (!feature) {
      setPlaceMessage(PLACE_WITHOUT_POINT);
      return;
    }
    setPlaceMessage('');
    latestOnPress.current('homeLocation', { displayText: feature });
  }, []);

  const onHeaderLayout = ({ nativeEvent }: LayoutChangeEvent) => setHeaderHeight(nativeEvent.layout.height);

  // The limit is tested before the allowance is added. On a screen 800 high it is 640: a measured
  // 600 gives 675, a measured 650 gives '90%'. Search kinds draw no header, so their height is
  // fixed and does not depend on headerHeight.
  const sheetHeight = (): SnapPoint => {
    if (isWheelKind(type)) return hp(60) + SHEET_ALLOWANCE;
    if (isSearchKind(type)) return '90%';
    const measured = headerHeight + chipGridHeight(activeData.length, columnType);
    return measured > screenHeight() * 0.8 ? '90%' : measured + SHEET_ALLOWANCE;
  };

  const renderHeader = () => {
    if (isSearchKind(type)) return null;
    return (
      <View onLayout={onHeaderLayout} style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <HeadingText style={{ fontFamily: fonts.lato, marginBottom: hp(2.25) }}>{title}</HeadingText>
        {type === SELECTOR.PICKER.TWO_TYPE_DATA && (
          <Text testID="selector-right-text" style={{ fontFamily: fonts.lato, fontSize: wp(3.9), color: colors.gallery }}>
            {rightText}
          </Text>
        )}
      </View>
    );
  };

  const renderChips = () => (
    <View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' }}>
        {activeData.map((row) => (
        <OptionBox
          key={`${field}-${row.index}-${row.displayText}`}
          columnSize={columnType === SELECTOR.COLUMN.TWO ? 2 : 3}
          text={row.displayText}
          isSelected={row.displayText === activeValue}
            onPress={() => onPress(field, row)}
          />
        ))}
      </View>
    </View>
  );

  // index is spread in last, so the wheel's own position wins over an index already in the pick.
  const renderWheel = () => (
    <View style={{ marginTop: wp(5), width: '100%' }}>
      {/* Keyed by its field: height and salary never share an offset. */}
      <WheelPicker key={field} items={activeData} field={field} onChange={(index, pick) => onPress(field, { ...pick, index })} />
    </View>
  );

  // The position is part of each key because a record may lack an id: id 4 in first place gives
  // '4-0', a record without one in third place gives '-2'. Fields that are neither look-ups nor
  // caste get no rows here.
  const suggestionRows = (): { key: string; text: string; pick: () => void }[] => {
    if (isSuggestionField(field)) {
      return (suggestions[field] ?? []).map((record, i) => ({
        key: `${String(record.id ?? '')}-${i}`,
        text: suggestionText(field, record),
        pick: () => onPressSuggestion(record),
      }));
    }
    if (field === 'caste') {
      return determineElementsMatchingWordInList({ str: searchText, list: [...searchList] }).map((community, i) => ({
        key: `${community}-${i}`,
        text: community,
        pick: () => onPress(field, { displayText: community }),
      }));
    }
    return [];
  };

  const renderSearch = () => {
    const hasText = searchText !== '';
    // Only caste swaps its own rows for matches once there is text; other fields keep theirs above
    // the suggestions.
    const showsOwnRows = field !== 'caste' || !hasText;
    const offersSuggestions = type === SELECTOR.SEARCH.WITHOUT_INITIAL_DATA && hasText;
    const rows = offersSuggestions ? suggestionRows() : [];
    // A blank is never offered as a value.
    const typed = searchText.trim();
    const failure = isSuggestionField(field) ? failures[field] : undefined;
    // A stored failure shows only beside the text it was for: one for 'Adx' is hidden at 'Ado',
    // and returns if 'Adx' is typed again before a look-up has succeeded.
    const failureMessage = failure && failure.text === searchText ? failure.message : '';
    return (
      <View style={{ flex: 1 }}>
        <View style={{ marginTop: 10 }}>
          <InputField leftIcon={search1Glyph} value={searchText} onChange={onSearchChange} wrapperStyle={{ width: '100%' }} />
        </View>
        {showsOwnRows &&
          activeData.map((row) => (
            <ListItem key={`${field}-${row.index}`} text={String(capitalize(row.displayText))} onPress={() => onPress(field, row)} />
          ))}
        {offersSuggestions && failureMessage !== '' && (
          <Text accessibilityRole="alert" style={{ marginTop: 12, fontFamily: fonts.lato, fontSize: 16, color: colors.primaryPink }}>
            {failureMessage}
          </Text>
        )}
        {offersSuggestions && (
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {rows.map((row) => (
              <ListItem key={row.key} text={row.text} onPress={row.pick} />
            ))}
            {rows.length > 0 && typed !== '' && <ListItem text={`add ${typed}`} onPress={() => onPress(field, { displayText: typed })} />}
          </ScrollView>
        )}
      </View>
    );
  };

  const renderPlaces = () => (
    <View style={{ marginTop: wp(5) }}>
      <GooglePlacesInput getData={getPlace} />
      {placeMessage !== '' && (
        <Text accessibilityRole="alert" style={{ marginTop: 12, fontFamily: fonts.lato, fontSize: 16, color: colors.primaryPink }}>
          {placeMessage}
        </Text>
      )}
    </View>
  );

  const renderBody = () => {
    if (isChipKind(type)) return renderChips();
    if (isWheelKind(type)) return renderWheel();
    // homeLocation reaches the place search only under a search kind; under a chip or wheel kind
    // it is drawn like any other field.
    if (isSearchKind(type)) return field === 'homeLocation' ? renderPlaces() : renderSearch();
    return <Text>No type defined.</Text>;
  };

  // The height is worked out at every draw, so it follows a change of kind, rows or header. Search
  // bodies take flex 1 to fill their fixed height and let the list scroll inside it.
  return (
    <BottomActionSheet type={BOTTOM_ACTION_SHEET.SPECIAL} height={sheetHeight()} backgroundColor="#fff" onRef={setRef}>
      <View testID="bottom-sheet-selector" style={{ paddingHorizontal: wp(4), flex: isSearchKind(type) ? 1 : undefined }}>
        {renderHeader()}
        {type === SELECTOR.PICKER.TWO_TYPE_DATA && (
          <CurrencyToggle currencyTypes={CURRENCY_SYMBOLS} selectedCurrency={selectedCurrency} onCurrencySelect={onCurrencySelect} />
        )}
        {renderBody()}
      </View>
    </BottomActionSheet>
  );
}

export default BottomSheetSelector;
