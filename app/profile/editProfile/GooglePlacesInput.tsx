/*
 * Takes a typed city name through two place lookups and passes the chosen place to the caller.
 * Typing updates the box at once, then waits for a pause before asking for predictions; tapping a
 * prediction asks for its geometry and calls getData with both. The latest text, the pending timer
 * and the mounted flag live in refs, so a lookup that finishes later reads their present values
 * rather than those of the render that started it. An error takes the place of the list until a
 * later lookup succeeds or the text gets too short.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { cross1Glyph } from '@/assets/icons/glyphs/cross1';
import { locationGlyph } from '@/assets/icons/glyphs/location';
import { search1Glyph } from '@/assets/icons/glyphs/search1';
import { places, type PlaceDetails, type PlacePrediction } from '@/platform/places';
import { hp, wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { colors, fonts } from '@/ui/theme';

/**
 * Counted on the raw text, spaces included: "P" asks nothing, "Pa" starts the wait.
 */
export const PLACE_MIN_LENGTH = 2;
/**
 * Restarted by each change: "Pa" at 0 ms and "Par" at 150 ms give one lookup, for "Par", at 350
 * ms.
 */
export const PLACE_WAIT_MS = 200;
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * details can be null, so a receiver has to cope with a choice that has no geometry.
 */
export type PlaceData = { data: PlacePrediction; details: PlaceDetails | null };

export type GooglePlacesInputProps = { getData: (choice: PlaceData) => void };

// The hometown search: city predictions for the typed text, and for a tapped one its
// point, handed over together. Only the answer for the text now in the box is shown.
function PlacesInput({ getData }: GooglePlacesInputProps) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [error, setError] = useState('');
  // Mirrors text for lookups begun in an earlier render, whose own text variable still holds the
  // old value.
  const current = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);

  useEffect(
    () => () => {
      // Clearing the timer stops a lookup that has not started; the flag covers one already in
      // flight, whose answer is then dropped.
      isMounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const ask = async (wanted: string) => {
    try {
      const found = await places.autocomplete(wanted, { language: 'en', type: '(cities)' });
      // Answers can arrive out of order: once "Par" has replaced "Pa", the answer for "Pa" ends
      // here. The catch repeats the check so that an old failure cannot cover newer results.
      if (!isMounted.current || current.current !== wanted) return;
      setPredictions(found);
      setError('');
    } catch {
      if (!isMounted.current || current.current !== wanted) return;
      setError(SOMETHING_WENT_WRONG);
    }
  };

  const onChangeText = (next: string) => {
    setText(next);
    // Set before the length check, so clearing the box also outdates a lookup in flight; otherwise
    // its cities would reappear under an empty box.
    current.current = next;
    if (timer.current) clearTimeout(timer.current);
    if (next.length < PLACE_MIN_LENGTH) {
      setPredictions([]);
      setError('');
      return;
    }
    timer.current = setTimeout(() => void ask(next), PLACE_WAIT_MS);
  };

  // getData waits for the details, so a failed lookup shows the error and the caller hears
  // nothing.
  const onPressPrediction = async (prediction: PlacePrediction) => {
    let details: PlaceDetails | null;
    try {
      details = await places.details(prediction.place_id, { fields: ['geometry'] });
    } catch {
      if (isMounted.current) setError(SOMETHING_WENT_WRONG);
      return;
    }
    if (!isMounted.current) return;
    setError('');
    getData({ data: prediction, details });
  };

  return (
    <View style={{ width: wp(90), alignSelf: 'center', marginVertical: hp(1.5) }}>
      <View style={boxStyle()}>
        <Icon name={search1Glyph} size={wp(5)} color={colors.grayIcon} style={{ marginLeft: 10 }} />
        <TextInput
          testID="place-search-input"
          accessibilityLabel="Search"
          placeholder="Search"
          value={text}
          onChangeText={onChangeText}
          autoFocus={false}
          returnKeyType="search"
          keyboardAppearance="light"
          style={{ flex: 1, height: '100%', paddingHorizontal: 10, fontFamily: fonts.lato, fontSize: 16, color: colors.gallery }}
        />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Clear" onPress={() => onChangeText('')} style={{ paddingHorizontal: 12 }}>
          <Icon name={cross1Glyph} size={wp(3.5)} color={colors.grayIcon} />
        </TouchableOpacity>
      </View>
      {error !== '' ? (
        <Text accessibilityRole="alert" style={{ marginTop: 12, fontFamily: fonts.lato, fontSize: 16, color: colors.primaryPink }}>
          {error}
        </Text>
      ) : (
        predictions.map((prediction) => (
          <TouchableOpacity
            key={prediction.place_id}
            accessibilityRole="button"
            onPress={() => void onPressPrediction(prediction)}
            style={{ height: 50, width: '86%', flexDirection: 'row', alignItems: 'center' }}
          >
            <Icon name={locationGlyph} size={20} color={colors.grayIcon} />
            <Text numberOfLines={1} style={{ fontFamily: fonts.lato, fontSize: 16, color: colors.gallery }}>
              {'    '}
              {prediction.description}
            </Text>
          </TouchableOpacity>
        ))
      )}
    </View>
  );
}

// Sizes follow the screen at every draw.
const boxStyle = () => ({
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  width: '100%' as const,
  height: Math.min(hp(7), wp(12.8)),
  borderRadius: 24,
  backgroundColor: colors.white,
  shadowColor: colors.lightShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 6,
  shadowOpacity: 1,
  elevation: 6,
});

// Drawn again only when the caller hands another getData.
export const GooglePlacesInput = memo(PlacesInput, (before, after) => before.getData === after.getData);

export default GooglePlacesInput;
