/*
 * Exercises the bottom sheet as its parent sees it: through the handle passed to onRef, the
 * recorded callbacks and what is on screen. Fake timers hold the component in its first, not yet
 * live state until a test calls goLive, so calls made before and after that moment can be told
 * apart. The callbacks write to one shared array, which makes their order checkable across
 * different callbacks. Two tables at the top check the height rules as plain functions, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConstants } from '@/ui/constants';
import { BottomActionSheet, LIVE_DELAY_MS, openHeightOf, type BottomActionSheetRef } from './BottomActionSheet';
import { resolveSnapPoint } from './GestureSheet';

const { BOTTOM_ACTION_SHEET } = appConstants;

/**
 * The given props are spread last, so a test that passes its own onOpenEnd, for example, replaces
 * the recording one. The returned sheet is a getter because onRef fills the variable only at mount
 * and empties it again at unmount; call it while the component is mounted.
 */
function renderSheet(props: Partial<Parameters<typeof BottomActionSheet>[0]> = {}) {
  const calls: string[] = [];
  let sheet: BottomActionSheetRef | undefined;
  const onRef = vi.fn((mounted: BottomActionSheetRef | undefined) => {
    sheet = mounted;
  });
  const view = render(
    <BottomActionSheet
      onRef={onRef}
      onOpenEnd={() => calls.push('openEnd')}
      onCloseEnd={() => calls.push('closeEnd')}
      onClosePress={() => calls.push('closePress')}
      {...props}
    >
      <Text>Sheet content</Text>
    </BottomActionSheet>,
  );
  // Advances the clock by exactly the delay, so the mount timer fires. Within act, the state
  // change and the effect that replays a waiting snapTo are finished before the next assertion.
  const goLive = () => act(() => void vi.advanceTimersByTime(LIVE_DELAY_MS));
  return { ...view, calls, onRef, sheet: () => sheet!, goLive };
}

describe('BottomActionSheet', () => {
  // Needed before the render: the component starts its timer in a mount effect, and a real timer
  // would ignore the advanced clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The 300 in the NORMAL and SMALL rows shows that a height is ignored there; SPECIAL alone uses
  // it, and falls back to 90% without one.
  it.each([
    ['no type', undefined, undefined, '80%'],
    ['NORMAL', BOTTOM_ACTION_SHEET.NORMAL, 300, '80%'],
    ['AUTO', BOTTOM_ACTION_SHEET.AUTO, undefined, '80%'],
    ['SMALL', BOTTOM_ACTION_SHEET.SMALL, 300, '25%'],
    ['SPECIAL without height', BOTTOM_ACTION_SHEET.SPECIAL, undefined, '90%'],
    ['SPECIAL with points', BOTTOM_ACTION_SHEET.SPECIAL, 320, 320],
    ['SPECIAL with a percentage', BOTTOM_ACTION_SHEET.SPECIAL, '55%', '55%'],
  ])('opens a sheet of %s to its height', (_case, type, height, expected) => {
    expect(openHeightOf(type, height)).toBe(expected);
  });

  // A percentage is taken of the area, so 80% of 1000 gives 800, while a number is already in
  // points and passes unchanged, even the negative one used for the closed position.
  it.each([
    ['80%', 1000, 800],
    ['25%', 800, 200],
    [-500, 800, -500],
    [320, 800, 320],
  ])('takes snap point %s of an area %s high as %s points', (point, area, expected) => {
    expect(resolveSnapPoint(point, area)).toBe(expected);
  });

  it('hands itself over at mount and nothing at unmount', () => {
    const { onRef, unmount } = renderSheet();
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(typeof onRef.mock.calls[0][0]?.snapTo).toBe('function');
    unmount();
    expect(onRef).toHaveBeenLastCalledWith(undefined);
  });

  it('draws its children untouchable and invisible until it is live', () => {
    const { goLive } = renderSheet();
    const standIn = screen.getByText('Sheet content').parentElement!;
    expect(standIn).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(standIn).pointerEvents).toBe('none');
    expect(screen.queryByTestId('gesture-sheet')).toBeNull();
    goLive();
    expect(screen.getByTestId('gesture-sheet')).toBeInTheDocument();
  });

  // The gesture sheet does not exist yet at this snapTo, so the index waits and no callback runs;
  // going live then replays it.
  it('keeps a snapTo that comes before it is live and opens when live', () => {
    const { sheet, calls, goLive } = renderSheet();
    expect(() => act(() => sheet().snapTo(1))).not.toThrow();
    expect(calls).toEqual([]);
    goLive();
    expect(calls).toEqual(['openEnd']);
    expect(screen.getByTestId('sheet-backdrop')).toBeInTheDocument();
  });

  it('opens without an argument', () => {
    const { sheet, calls, goLive } = renderSheet();
    goLive();
    act(() => sheet().snapTo());
    expect(calls).toEqual(['openEnd']);
  });

  // The recorded order proves that the parent hears of the press while the sheet is still open,
  // since closeEnd comes after it.
  it('calls onClosePress before closing for a tap on the dimmed area, then hides it and the keyboard', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const { sheet, calls, goLive } = renderSheet();
    goLive();
    act(() => sheet().snapTo(1));
    // Forgets dismissals from before the tap, so that the last assertion can only be met by the
    // closing itself.
    dismiss.mockClear();
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    expect(calls).toEqual(['openEnd', 'closePress', 'closeEnd']);
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
  });

  it('closes from the close icon without onClosePress', () => {
    const { sheet, calls, goLive } = renderSheet({ showCloseIcon: true });
    goLive();
    act(() => sheet().snapTo(1));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['openEnd', 'closeEnd']);
  });

  // Rendered directly because renderSheet passes an onRef by default. Unmounting before the delay
  // has passed must leave no timer that would set state later.
  it('works without onRef and clears its timer when unmounted early', () => {
    const { unmount } = render(
      <BottomActionSheet>
        <Text>Sheet content</Text>
      </BottomActionSheet>,
    );
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A modal gives the focus back to the control pressed before it; were that control in a
  // closed sheet, the browser would scroll the sheet's clipping box to show it.
  it('leaves the page while it rests closed, so nothing in it can be focused into view', () => {
    const { sheet, goLive } = renderSheet();
    goLive();
    expect(screen.getByText('Sheet content')).not.toBeVisible();
    act(() => sheet().snapTo(1));
    expect(screen.getByText('Sheet content')).toBeVisible();
    act(() => sheet().snapTo(0));
    expect(screen.getByText('Sheet content')).not.toBeVisible();
  });

  it('reports each movement once, in order, over two cycles', () => {
    const { sheet, calls, goLive } = renderSheet();
    goLive();
    act(() => sheet().snapTo(1));
    act(() => sheet().snapTo(0));
    act(() => sheet().snapTo(1));
    act(() => sheet().snapTo(0));
    expect(calls).toEqual(['openEnd', 'closeEnd', 'openEnd', 'closeEnd']);
  });

  // jsdom lays nothing out: hand the content box a measured height as react-native-web would.
  const layOut = (height: number) => {
    const box = screen.getByTestId('sheet-content') as HTMLElement & {
      __reactLayoutHandler?: (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;
    };
    act(() => box.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
  };
  // An empty string means that no minimum is set and the box has its natural height.
  const boxHeight = () => screen.getByTestId('sheet-content').style.minHeight;

  // 120 is held as 150, and the later 400 is ignored because a measurement was already taken.
  // Opening clears both the height and that mark, so 260 is accepted and held as 290.
  it('holds the content box at its first measured height plus 30, grown to fill the sheet, and measures again at each opening', () => {
    const { sheet, goLive } = renderSheet();
    goLive();
    layOut(120);
    expect(boxHeight()).toBe('150px');
    expect(screen.getByTestId('sheet-content').style.flexGrow).toBe('1');
    layOut(400);
    expect(boxHeight()).toBe('150px');
    act(() => sheet().snapTo(1));
    expect(boxHeight()).toBe('');
    layOut(260);
    expect(boxHeight()).toBe('290px');
  });

  it('keeps the natural height after a measurement below 2 points', () => {
    const { goLive } = renderSheet();
    goLive();
    layOut(1);
    expect(boxHeight()).toBe('');
  });
});
