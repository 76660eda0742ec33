import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNativeDriver } from '@/platform/animationDriver';
import { hp } from '@/platform/responsive';

// A snap point is the height the sheet shows above the bottom edge: layout
// points, or a percentage text of the area the sheet is placed in.
export type SnapPoint = number | string;

export type GestureSheetHandle = { snapTo: (index: number) => void };

export type GestureSheetProps = {
  snapPoints: readonly SnapPoint[];
  initialSnap?: number;
  renderHeader?: () => ReactNode;
  renderContent: () => ReactNode;
  enabledGestureInteraction?: boolean;
  enabledHeaderGestureInteraction?: boolean;
  enabledContentGestureInteraction?: boolean;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseStart?: () => void;
  onCloseEnd?: () => void;
};

export function resolveSnapPoint(point: SnapPoint, areaHeight: number): number {
  if (typeof point === 'number') return point;
  const percent = /^\s*(-?[\d.]+)\s*%\s*$/.exec(point);
  if (percent) return (areaHeight * Number(percent[1])) / 100;
  const points = Number(point);
  return Number.isFinite(points) ? points : 0;
}

// A drag further than this, or a flick, decides the snap point by where it would land.
const DRAG_THRESHOLD = 5;
const FLICK_PROJECTION_MS = 120;

// The lowest snap point is the closed one: a movement to it is a close, any
// other an opening. The sheet moves by its own animation or by a drag.
// Where the sheet's top rests for a snap point; an unknown point rests at the lowest.
const restingPlace = (area: number, heights: number[], index: number) => area - (heights[index] ?? Math.min(...heights));

export const GestureSheet = forwardRef<GestureSheetHandle, GestureSheetProps>(function GestureSheet(
  {
    snapPoints,
    initialSnap = 0,
    renderHeader,
    renderContent,
    enabledGestureInteraction = true,
    enabledHeaderGestureInteraction = true,
    enabledContentGestureInteraction = true,
    onOpenStart,
    onOpenEnd,
    onCloseStart,
    onCloseEnd,
  },
  ref,
) {
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const area = areaHeight ?? hp(100);
  const heights = snapPoints.map((point) => resolveSnapPoint(point, area));
  const tallest = Math.max(...heights, 0);
  const positionOf = (index: number) => restingPlace(area, heights, index);

  const current = useRef(initialSnap);
  // A sheet resting closed leaves the page: nothing in it can take the focus, and a
  // focus given back to one of its controls cannot scroll it into view.
  const [isClosedAtRest, setClosedAtRest] = useState(initialSnap === heights.indexOf(Math.min(...heights)));
  const translateY = useRef(new Animated.Value(positionOf(initialSnap))).current;
  const offset = useRef(positionOf(initialSnap));
  const isMoving = useRef(false);
  const latest = useRef({ onOpenStart, onOpenEnd, onCloseStart, onCloseEnd, heights, area });
  latest.current = { onOpenStart, onOpenEnd, onCloseStart, onCloseEnd, heights, area };

  // What ends the movement under way, once the sheet is where it was sent.
  const endOfMove = useRef<(() => void) | null>(null);
  // Settles within half a point: a movement ends when the member sees it end. A new
  // glide takes over the one under way, and its end with it.
  const glide = useCallback((toValue: number) => {
    isMoving.current = true;
    Animated.spring(translateY, {
      toValue,
      useNativeDriver,
      bounciness: 0,
      speed: 16,
      overshootClamping: true,
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 0.5,
    }).start(({ finished }) => {
      if (!finished) return;
      isMoving.current = false;
      offset.current = toValue;
      const end = endOfMove.current;
      endOfMove.current = null;
      end?.();
    });
  }, [translateY]);

  const moveTo = useCallback((index: number) => {
    const { heights: points, area: height } = latest.current;
    const target = Math.max(0, Math.min(points.length - 1, Math.trunc(index) || 0));
    const closedIndex = points.indexOf(Math.min(...points));
    const isClosing = target === closedIndex;
    current.current = target;
    if (!isClosing) setClosedAtRest(false);
    (isClosing ? latest.current.onCloseStart : latest.current.onOpenStart)?.();
    endOfMove.current = () => {
      if (isClosing) setClosedAtRest(true);
      (isClosing ? latest.current.onCloseEnd : latest.current.onOpenEnd)?.();
    };
    glide(height - points[target]);
  }, [glide]);

  useImperativeHandle(ref, () => ({ snapTo: moveTo }));

  // New snap points or a new area move a resting sheet to its point's new place; a
  // moving one (an opening asked for before the area was measured) goes on to it.
  const signature = `${area}|${heights.join(',')}`;
  useEffect(() => {
    const place = restingPlace(latest.current.area, latest.current.heights, current.current);
    if (isMoving.current) {
      glide(place);
      return;
    }
    offset.current = place;
    translateY.setValue(place);
  }, [signature, translateY, glide]);

  useEffect(() => () => translateY.stopAnimation(), [translateY]);

  // Handlers read the latest snap points through a ref, so one pan serves until the gesture switches change.
  const makePan = useCallback(
    (isEnabled: boolean) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // Taps reach the content's own controls; only a vertical drag moves the sheet.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          isEnabled && Math.abs(gesture.dy) > DRAG_THRESHOLD && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Once the sheet follows the finger it keeps the drag, also over its other part.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          translateY.stopAnimation((value) => {
            offset.current = value;
          });
        },
        onPanResponderMove: (_event, gesture) => {
          const { heights: points, area: height } = latest.current;
          const top = height - Math.max(...points);
          const bottom = height - Math.min(...points);
          translateY.setValue(Math.max(top, Math.min(bottom, offset.current + gesture.dy)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const { heights: points, area: height } = latest.current;
          const landing = offset.current + gesture.dy + gesture.vy * FLICK_PROJECTION_MS;
          // Compared by what shows above the bottom edge: a point below it shows nothing,
          // so a sheet dragged half way down closes.
          const showing = height - landing;
          const shown = (point: number) => Math.max(0, point);
          let nearest = 0;
          points.forEach((point, index) => {
            if (Math.abs(showing - shown(point)) < Math.abs(showing - shown(points[nearest]))) nearest = index;
          });
          moveTo(nearest);
        },
        onPanResponderTerminate: () => moveTo(current.current),
      }),
    [translateY, moveTo],
  );

  const headerPan = useMemo(
    () => makePan(enabledGestureInteraction && enabledHeaderGestureInteraction),
    [makePan, enabledGestureInteraction, enabledHeaderGestureInteraction],
  );
  const contentPan = useMemo(
    () => makePan(enabledGestureInteraction && enabledContentGestureInteraction),
    [makePan, enabledGestureInteraction, enabledContentGestureInteraction],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setAreaHeight(nativeEvent.layout.height);

  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 2, overflow: 'hidden' }]} pointerEvents="box-none" onLayout={onLayout}>
      <Animated.View
        testID="gesture-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: tallest,
          transform: [{ translateY }],
          display: isClosedAtRest ? 'none' : 'flex',
        }}
      >
        {renderHeader && <View {...headerPan.panHandlers}>{renderHeader()}</View>}
        <View style={{ flex: 1 }} {...contentPan.panHandlers}>
          {renderContent()}
        </View>
      </Animated.View>
    </View>
  );
});

export default GestureSheet;
