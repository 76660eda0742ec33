/*
 * Shows a date as a pill that expands into a calendar, where day, month and year are picked in
 * turn. A pick updates the held date at once and queues timers that fade the grid out and bring in
 * the next one; the year step instead closes the calendar and passes the date to onDateSelect.
 * Pressing the pill or unmounting cancels queued steps, but a year already picked is still handed
 * over. Timer callbacks read refs, because the state they captured may be out of date when they
 * run.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useNativeDriver } from '@/platform/animationDriver';
import { hp, wp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { Container } from './Container';
import { MediumText } from './MediumText';
import { SelectorButton } from './SelectorButton';
import { doNothing } from './doNothing';

export const calendarMode = Object.freeze({
  DAY: 'CALENDAR_DAY',
  MONTH: 'CALENDAR_MONTH',
  YEAR: 'CALENDAR_YEAR',
} as const);

type CalendarMode = (typeof calendarMode)[keyof typeof calendarMode];

/**
 * Keyed by the mode values, so a mode added without a title fails to compile.
 */
const TITLES: Record<CalendarMode, string> = {
  CALENDAR_DAY: 'Select a day',
  CALENDAR_MONTH: 'Select a month',
  CALENDAR_YEAR: 'Select a year',
};

/**
 * The position plus one is the month number: Mar at index 2 is month 3.
 */
export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Every day a month can have: the month grid disables the months that cannot hold it.
export const DAYS_IN_GRID = 31;
// A birthday picker: every member's birth year must be on offer.
export const YEARS_IN_GRID = 100;

/**
 * Delay from a tap to the start of the fade, not the length of the fade. The fade takes 100 ms and
 * is over at 400, before the next grid enters at STEP_ENTER_MS; a shorter enter delay would swap
 * grids in plain view.
 */
export const STEP_FADE_MS = 300;
export const STEP_ENTER_MS = 450;
export const TOGGLE_MS = 300;

/**
 * These texts are shown as they are and also mean "not picked": they hold no digits, so isNumber
 * rejects them.
 */
const PLACEHOLDER = { dd: 'dd', mm: 'mm', yyyy: 'yyyy' } as const;
const FRAME_GREY = '#c7c7c7';
const HELD_TEXT = '#333333';

/**
 * Parts are texts ready to show. They may be placeholders or unchecked pieces of a default value,
 * so test them with isNumber before calculating.
 */
type HeldDate = { dd: string; mm: string; yyyy: string };

export type ExpandableCalendarProps = {
  /**
   * Gets the date as year-month-day, for example 2004-03-05, once the year step ends or is cut
   * short.
   */
  onDateSelect?: (date: string) => void;
  /**
   * Read at mount only; a later change does not alter the held date.
   */
  defaultValue?: string;
  bottomComponent?: ReactNode;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');
const isNumber = (text: string) => /^\d+$/.test(text);

export function daysInMonth(month: number, year: number): number {
  // Takes the month from 1 to 12. Date counts months from 0 and day 0 is the last day of the month
  // before, so (2001, 2, 0) is 28 February 2001.
  return new Date(year, month, 0).getDate();
}

export const currentYear = (): number => new Date().getFullYear();

export function yearsOnOffer(now: number = currentYear()): number[] {
  // For 2024 this runs from 2024 - 99 = 1925 up to 2024.
  return Array.from({ length: YEARS_IN_GRID }, (_unused, index) => now - (YEARS_IN_GRID - 1) + index);
}

// A birthday lies no later than today.
export function isAfterToday(year: number, month: number, day: number, now: Date = new Date()): boolean {
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const date = [year, month, day];
  // The first part that differs decides, from year to day. Against 15 June 2024, 16 June differs
  // in the day and 16 > 15 makes it later; 31 December 2023 already differs in the year and is
  // earlier. With no difference the date is today, which is allowed.
  const differing = date.findIndex((part, index) => part !== today[index]);
  return differing !== -1 && date[differing] > today[differing];
}

// A leap year, so that 29 February stays possible while no year is held; the
// year grid then offers only the years that can hold the picked day.
const ANY_LEAP_YEAR = 2000;

// The year a month is checked against: the one held, else any year at all.
const yearForChecks = (held: HeldDate) => (isNumber(held.yyyy) ? Number(held.yyyy) : ANY_LEAP_YEAR);

export function readDefaultValue(defaultValue: string | undefined): HeldDate {
  const parts = defaultValue ? defaultValue.split('-') : [];
  // Only the number of parts is checked, not their content, and parts after the third are dropped.
  if (parts.length < 3) return { ...PLACEHOLDER };
  return { yyyy: parts[0], mm: parts[1], dd: parts[2] };
}

export function ExpandableCalendarComponent({ onDateSelect = doNothing, defaultValue = '', bottomComponent }: ExpandableCalendarProps) {
  const [held, setHeld] = useState<HeldDate>(() => readDefaultValue(defaultValue));
  const [expanded, setExpanded] = useState(false);
  const [mode, setMode] = useState<CalendarMode>(calendarMode.DAY);
  // A starting height until the first layout measures the content.
  const [maxHeight, setMaxHeightState] = useState(110);

  // Height cannot run on the native animation driver, so this value is animated with
  // useNativeDriver false, while the opacity and offset below use the platform's setting.
  const pillHeight = useRef(new Animated.Value(0)).current;
  const contentOpacity = useRef(new Animated.Value(0)).current;
  const contentOffset = useRef(new Animated.Value(0)).current;

  // Mirrors for timer callbacks, which must see the latest values.
  const heldRef = useRef(held);
  heldRef.current = held;
  const expandedRef = useRef(expanded);
  expandedRef.current = expanded;
  // Lets a queued step or the unmount cleanup call the handler of the latest render, not the one
  // from the time of the tap.
  const onDateSelectRef = useRef(onDateSelect);
  onDateSelectRef.current = onDateSelect;

  const stepTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Kept apart from the step timers because a pick clears those, while this one belongs to toggle.
  const modeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The date of a year tap still waiting to be handed over.
  const pendingPick = useRef<string | null>(null);

  const clearSteps = () => {
    stepTimers.current.forEach(clearTimeout);
    stepTimers.current = [];
  };
  const later = (ms: number, run: () => void) => {
    stepTimers.current.push(setTimeout(run, ms));
  };

  const handOverPick = () => {
    const date = pendingPick.current;
    // Emptied before the handler runs, so the same pick cannot be handed over twice.
    pendingPick.current = null;
    if (date !== null) onDateSelectRef.current(date);
  };

  // Opens or closes the calendar and drops queued steps, so a grid change cannot arrive after
  // closing. The ref is flipped at once because a second call may come before the next render.
  const toggle = () => {
    clearSteps();
    if (modeTimer.current) clearTimeout(modeTimer.current);
    const isOpening = !expandedRef.current;
    expandedRef.current = isOpening;
    setExpanded(isOpening);
    if (isOpening) {
      setMode(calendarMode.DAY);
      pillHeight.setValue(0);
      Animated.parallel([
        Animated.spring(pillHeight, { toValue: maxHeight + hp(5.6), useNativeDriver: false }),
        Animated.timing(contentOpacity, { toValue: 1, duration: TOGGLE_MS, useNativeDriver }),
      ]).start();
    } else {
      // The mode is left alone here, so the grid in view fades out as it is and does not jump to
      // the days.
      Animated.parallel([
        Animated.spring(pillHeight, { toValue: 0, useNativeDriver: false }),
        Animated.timing(contentOpacity, { toValue: 0, duration: TOGGLE_MS, useNativeDriver }),
      ]).start();
    }
    // Once the closing fade is over, goes back to the day grid. After an opening the check makes
    // it do nothing.
    modeTimer.current = setTimeout(() => {
      modeTimer.current = null;
      if (!expandedRef.current) setMode(calendarMode.DAY);
    }, TOGGLE_MS);
  };

  const onPillPress = () => {
    // A year already tapped is handed over even when the member closes first.
    if (pendingPick.current !== null) {
      // toggle also cancels the waiting year step, which would otherwise run its own toggle and
      // open the calendar again.
      toggle();
      handOverPick();
      return;
    }
    toggle();
  };

  // Runs its cleanup on unmount only: the animated values never change.
  useEffect(
    () => () => {
      clearSteps();
      if (modeTimer.current) clearTimeout(modeTimer.current);
      pillHeight.stopAnimation();
      contentOpacity.stopAnimation();
      contentOffset.stopAnimation();
      // Never lose a pick to an unmount.
      handOverPick();
    },
    [pillHeight, contentOpacity, contentOffset],
  );

  const fadeOut = () => Animated.timing(contentOpacity, { toValue: 0, duration: 100, useNativeDriver }).start();
  // Called when the old grid has faded out: swaps the grid while it is invisible, then slides it
  // in from 100 points to the side.
  const enterGrid = (next: CalendarMode) => {
    setMode(next);
    contentOffset.setValue(100);
    Animated.parallel([
      Animated.spring(contentOffset, { toValue: 0, friction: 10, useNativeDriver }),
      Animated.timing(contentOpacity, { toValue: 1, duration: 100, useNativeDriver }),
    ]).start();
  };

  const updateHeld = (next: Partial<HeldDate>) => {
    // The ref is written first because pickYear reads the month and day from it before React
    // renders again.
    heldRef.current = { ...heldRef.current, ...next };
    setHeld(heldRef.current);
  };

  const pickDay = (day: number) => {
    // While a picked year waits to be handed over, other picks are refused, so the date on the
    // pill stays the one that is reported.
    if (pendingPick.current !== null) return;
    // Tapping another day before the months arrive replaces the first pick and starts the wait
    // anew.
    clearSteps();
    updateHeld({ dd: twoDigits(day) });
    later(STEP_FADE_MS, fadeOut);
    later(STEP_ENTER_MS, () => enterGrid(calendarMode.MONTH));
  };

  const pickMonth = (month: number) => {
    if (pendingPick.current !== null) return;
    clearSteps();
    // The month comes in counted from 1, so March is held as 03.
    updateHeld({ mm: twoDigits(month) });
    later(STEP_FADE_MS, fadeOut);
    later(STEP_ENTER_MS, () => enterGrid(calendarMode.YEAR));
  };

  const pickYear = (year: number) => {
    // A second tap while the first is on its way is ignored.
    if (pendingPick.current !== null) return;
    clearSteps();
    updateHeld({ yyyy: String(year) });
    const { mm, dd } = heldRef.current;
    // Day 5, March and 2004 give 2004-03-05. The text is fixed here, and a value other than null
    // also blocks further picks until it is handed over.
    pendingPick.current = `${year}-${mm}-${dd}`;
    // Closes first, then reports, so the calendar is already on its way shut when the handler
    // runs.
    later(STEP_FADE_MS, () => {
      toggle();
      handOverPick();
    });
  };

  const setMaxHeight = ({ nativeEvent }: LayoutChangeEvent) => {
    // Adds room around the measured content, more of it while the calendar is open.
    const next = nativeEvent.layout.height + (expandedRef.current ? hp(11.15) : hp(5.6));
    setMaxHeightState(next);
    // An open pill takes its new height at once, for example when a grid with fewer rows comes in.
    // A closed one keeps its height and only remembers the measurement for the next opening.
    if (expandedRef.current) pillHeight.setValue(next);
  };

  const partColor = (part: keyof HeldDate, partMode: CalendarMode) => {
    // Highlights the part being picked, even when it already holds a value.
    if (expanded && mode === partMode) return colors.primaryPink;
    return held[part] === PLACEHOLDER[part] || !isNumber(held[part]) ? FRAME_GREY : HELD_TEXT;
  };

  const dateText = (
    <Text style={{ fontFamily: fonts.lato, fontWeight: '800', fontSize: wp(4.2) }} testID="calendar-date">
      <Text style={{ color: partColor('dd', calendarMode.DAY) }}>{held.dd}</Text>
      <Text style={{ color: FRAME_GREY }}>{' - '}</Text>
      <Text style={{ color: partColor('mm', calendarMode.MONTH) }}>{held.mm}</Text>
      <Text style={{ color: FRAME_GREY }}>{' - '}</Text>
      <Text style={{ color: partColor('yyyy', calendarMode.YEAR) }}>{held.yyyy}</Text>
    </Text>
  );

  return (
    <Container type={appConstants.CONTAINER.FULLWIDTH}>
      {/* From the top: centred, the taller content would push the row out of the frame. */}
      <SelectorButton onPress={onPillPress} inputElement={dateText} wrapperStyle={{ height: pillHeight, justifyContent: 'flex-start' }}>
        <View style={{ height: maxHeight, width: '90%', alignSelf: 'center', backgroundColor: colors.white }}>
          <Animated.View
            onLayout={setMaxHeight}
            style={{ width: '90%', alignSelf: 'center', opacity: contentOpacity, transform: [{ translateX: contentOffset }] }}
          >
            <MediumText bold style={{ marginVertical: 15 }}>
              {TITLES[mode]}
            </MediumText>
            <CalendarGrid mode={mode} held={held} isOpen={expanded} onDay={pickDay} onMonth={pickMonth} onYear={pickYear} />
          </Animated.View>
        </View>
      </SelectorButton>
      <Container type={appConstants.CONTAINER.OPTIMUM}>{bottomComponent}</Container>
    </Container>
  );
}

type GridProps = {
  mode: CalendarMode;
  held: HeldDate;
  /**
   * The grid stays mounted while the pill is closed, so its cells are disabled then and cannot be
   * tapped.
   */
  isOpen: boolean;
  onDay: (day: number) => void;
  /**
   * Counted from 1, like the held month.
   */
  onMonth: (month: number) => void;
  onYear: (year: number) => void;
};

function Cell({
  label,
  isHeld,
  isDisabled,
  isRound,
  onPress,
  onLayout,
}: {
  label: string;
  isHeld: boolean;
  isDisabled: boolean;
  isRound: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // Round cells are squares with a radius of half their side; the wider shape leaves room for
  // month names and four-digit years.
  const shape = isRound
    ? { width: wp(8), height: wp(8), borderRadius: wp(4), marginVertical: 5 }
    : { width: wp(14), height: wp(8), borderRadius: wp(4), marginVertical: hp(0.34) };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isHeld, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      onLayout={onLayout}
      style={[
        shape,
        { marginHorizontal: '0.642858%', alignItems: 'center', justifyContent: 'center' },
        isHeld && { backgroundColor: colors.primaryPink },
        isDisabled && { opacity: 0.2 },
      ]}
    >
      <Text style={{ color: isHeld ? colors.white : colors.black }}>{label}</Text>
    </TouchableOpacity>
  );
}

const gridStyle = { flexDirection: 'row', flexWrap: 'wrap' } as const;

function CalendarGrid({ mode, held, isOpen, onDay, onMonth, onYear }: GridProps) {
  // Used by the year grid only, but hooks must run in the same order at each render, so it stands
  // before the branches by mode.
  const scroller = useRef<ScrollView>(null);
  const year = yearForChecks(held);

  if (mode === calendarMode.DAY) {
    return (
      <View style={gridStyle}>
        {Array.from({ length: DAYS_IN_GRID }, (_unused, index) => index + 1).map((day) => (
          <Cell
            key={day}
            label={String(day)}
            isRound
            isHeld={isNumber(held.dd) && Number(held.dd) === day}
            isDisabled={!isOpen}
            onPress={() => onDay(day)}
          />
        ))}
      </View>
    );
  }

  if (mode === calendarMode.MONTH) {
    // Day 1 fits all months, so nothing is ruled out while no day is held. With 31 held, April is
    // disabled because 31 > 30.
    const day = isNumber(held.dd) ? Number(held.dd) : 1;
    return (
      <View style={gridStyle}>
        {MONTH_NAMES.map((name, index) => (
          <Cell
            key={name}
            label={name}
            isRound={false}
            isHeld={isNumber(held.mm) && Number(held.mm) === index + 1}
            isDisabled={!isOpen || day > daysInMonth(index + 1, year)}
            onPress={() => onMonth(index + 1)}
          />
        ))}
      </View>
    );
  }

  const day = isNumber(held.dd) ? Number(held.dd) : 1;
  const month = isNumber(held.mm) ? Number(held.mm) : 1;
  // Null stands for no year held, and makes the list start at its end.
  const heldYear = isNumber(held.yyyy) ? Number(held.yyyy) : null;
  return (
    <ScrollView
      ref={scroller}
      style={{ height: hp(14.5) }}
      contentContainerStyle={gridStyle}
      // Start at the end, where the latest years are, unless a year is held.
      onContentSizeChange={() => {
        // With a held year on offer, the layout handler of its cell scrolls to it instead, and
        // jumping to the end would compete with that. A held year outside the hundred has no cell,
        // so the list then stays at the oldest years.
        if (heldYear === null) scroller.current?.scrollToEnd({ animated: false });
      }}
    >
      {yearsOnOffer().map((candidate) => (
        <Cell
          key={candidate}
          label={String(candidate)}
          isRound={false}
          isHeld={heldYear === candidate}
          // 29 February is only on offer in leap years, and no day after today.
          isDisabled={!isOpen || day > daysInMonth(month, candidate) || isAfterToday(candidate, month, day)}
          onPress={() => onYear(candidate)}
          onLayout={
            heldYear === candidate
              ? ({ nativeEvent }) => scroller.current?.scrollTo({ y: Math.max(0, nativeEvent.layout.y - hp(4)), animated: false })
              : undefined
          }
        />
      ))}
    </ScrollView>
  );
}

export default ExpandableCalendarComponent;
