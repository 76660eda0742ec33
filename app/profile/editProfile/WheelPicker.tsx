/*
 * Turns a scroll offset into a chosen option. Each scroll event marks the nearest row and restarts
 * a quiet-period timer; when that runs out, or when momentum ends, settle either scrolls the list
 * onto the row or reports it through onChange. A snap therefore passes through the same handlers
 * again before anything is reported. Refs carry the timer, the last reported offset and the
 * current props between renders, while the marked row is state because it changes the drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type Role } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { colors, fonts } from '@/ui/theme';
import { heightConverterFromInchesIntoCms, heightConverterIntoFtAndInches } from '@/ui/utils/salaryAndHeight';
import type { FieldOption } from './fieldCatalogue';

/**
 * Offsets, snapping and drawing share this height; a row drawn at another height would put the
 * wrong item in the band.
 */
export const ROW_HEIGHT = 50;
const VISIBLE_ROWS = 7;
/**
 * Has to be half of the visible rows without the centre one, (7 - 1) / 2 = 3, so that offset 0
 * puts item 0 in the band and offset 50 × i puts item i there.
 */
const BLANK_ROWS = 3;
// The browser fires no momentum events: a scroll this long quiet has come to rest.
export const REST_MS = 120;
/**
 * Slack in pixels for fractional offsets: 150.4 counts as resting on row 3, while 151 makes the
 * wheel snap.
 */
const ON_ROW = 0.5;

export type WheelPick = { displayText: FieldOption; text: FieldOption; index: number };

export type WheelPickerProps = {
  items: readonly FieldOption[];
  field: string;
  onChange: (index: number, pick: WheelPick) => void;
};

/**
 * A height label is built from the inches alone, so 64 gives both its feet and its centimetres.
 * Salaries show text, which can differ from the value sent.
 */
export function wheelLabel(field: string, item: FieldOption): string {
  if (field === 'height') {
    const inches = item.number;
    return `${heightConverterIntoFtAndInches({ inches, format: 'withoutFtAndIn' })}  (${heightConverterFromInchesIntoCms({ inches })})`;
  }
  if (field === 'salaryInINR' || field === 'salaryInUSD') return item.text;
  return item.displayText;
}

const UPPER_FADE = ['rgba(255,255,255,1)', 'rgba(255,255,255,0.9)', 'rgba(255,255,255,0.7)', 'rgba(255,255,255,0.5)'];
/**
 * Copied before reversing, since reverse works in place and would flip the upper fade too.
 */
const LOWER_FADE = [...UPPER_FADE].reverse();

type Row = { key: string; label: string };

const WHEEL_NAMES: Record<string, string> = { height: 'Height', salaryInINR: 'Salary', salaryInUSD: 'Salary' };

// A seven-row wheel that snaps to whole rows; the row in the centre band is the choice,
// reported once the wheel comes to rest there.
export function WheelPicker({ items, field, onChange }: WheelPickerProps) {
  // A position among the drawn rows, blanks included: item 3 is stored as 6. null marks no row
  // until the wheel first scrolls.
  const [selected, setSelected] = useState<number | null>(null);
  const list = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Offset of the last report, and whether the wheel moved since.
  const reported = useRef<number | null>(null);
  const hasMoved = useRef(false);
  // Refreshed at each render so that a timer set earlier uses the present items and onChange.
  const latest = useRef({ items, onChange });
  latest.current = { items, onChange };

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Clamped because a list can be pulled past its ends: with 10 items, offset 5000 gives 9 and -30
  // gives 0. An empty list also gives 0, hence the length check in settle.
  const indexAt = (offset: number) => Math.max(0, Math.min(latest.current.items.length - 1, Math.round(offset / ROW_HEIGHT)));

  // At offset 170 the nearest row is 3, at 150; 20 pixels off, so it scrolls there and reports
  // nothing yet. At 150 it marks the row and reports index 3.
  const settle = (offset: number) => {
    const { items: rows, onChange: report } = latest.current;
    if (rows.length === 0) return;
    const index = indexAt(offset);
    const rowOffset = index * ROW_HEIGHT;
    if (Math.abs(offset - rowOffset) > ON_ROW) {
      // Its own scroll events bring the wheel to rest again, on the row.
      list.current?.scrollTo({ y: rowOffset, animated: true });
      return;
    }
    setSelected(index + BLANK_ROWS);
    // Momentum end and the timer can both settle the same stop; the flag lets the first report and
    // silences the second.
    if (!hasMoved.current) return;
    hasMoved.current = false;
    reported.current = offset;
    report(index, { displayText: rows[index], text: rows[index], index });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    setSelected(indexAt(offset) + BLANK_ROWS);
    // A repeated event at the reported offset is not a move. Going from 150 to 200 and back is
    // one, so row 3 is then reported again.
    if (offset !== reported.current) hasMoved.current = true;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(offset), REST_MS);
  };

  const onMomentumScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The pending timer would settle the same stop a second time.
    if (restTimer.current) clearTimeout(restTimer.current);
    settle(nativeEvent.contentOffset.y);
  };

  const blanks = (side: string): Row[] => Array.from({ length: BLANK_ROWS }, (_unused, i) => ({ key: `${side}-${i}`, label: '' }));
  const rows: Row[] = [...blanks('before'), ...items.map((item, i) => ({ key: `item-${i}`, label: wheelLabel(field, item) })), ...blanks('after')];

  return (
    <View style={styles.window} testID="wheel-picker">
      <ScrollView
        ref={list}
        testID="wheel-picker-list"
        // A list of options to choose from, which the keyboard can reach and scroll (the web's
        // roles name the list box; React Native's list of them does not).
        role={'listbox' as Role}
        aria-label={WHEEL_NAMES[field] ?? 'Options'}
        focusable
        style={styles.list}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {rows.map((row, position) => {
          // Both sides count the blank rows, so they compare directly.
          const isSelected = position === selected;
          return (
            <View key={row.key} style={styles.row} role="option" aria-selected={isSelected} aria-hidden={row.label === ''}>
              <Text style={[styles.label, { color: isSelected ? colors.primaryPink : colors.black }]}>{row.label}</Text>
            </View>
          );
        })}
      </ScrollView>
      <LinearGradient colors={UPPER_FADE} style={[styles.fade, { top: 0 }]} pointerEvents="none" />
      <LinearGradient colors={LOWER_FADE} style={[styles.fade, { top: ROW_HEIGHT * (VISIBLE_ROWS - 2) }]} pointerEvents="none" />
      <View pointerEvents="none" style={[styles.bandLine, { top: ROW_HEIGHT * BLANK_ROWS }]} />
      <View pointerEvents="none" style={[styles.bandLine, { top: ROW_HEIGHT * (BLANK_ROWS + 1) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { width: '100%', height: ROW_HEIGHT * VISIBLE_ROWS },
  list: { height: ROW_HEIGHT * VISIBLE_ROWS },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.lato, fontSize: 18 },
  fade: { position: 'absolute', left: 0, right: 0, height: ROW_HEIGHT * 2 },
  bandLine: { position: 'absolute', height: 1, width: '70.6%', left: '14.7%', backgroundColor: colors.textBoxBorder },
});

export default WheelPicker;
