import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type GestureResponderHandlers } from 'react-native';
import { useNativeDriver } from '@/platform/animationDriver';
import { dragScrollGuard } from '@/platform/dragScrollGuard';
import { gridHeight, moveItem, nearestSlot, slotPosition, type GridLayout } from './sortableOrder';

// A grid sorted by dragging, on the responder system and Animated. A press and hold
// lifts a tile; it follows the finger and the others make room; the drop reports the
// new order. It is controlled: it shows `data` in its order, so the owner decides
// whether a drop stands.
export type SortableGridProps<T> = GridLayout & {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  // What a member's screen reader calls each tile, and whether it is a button.
  describeItem?: (item: T, index: number) => { label: string; isButton: boolean };
  onItemPress?: (item: T, index: number) => void;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  // The tiles in their new order after a drop that moved one.
  onDataChange?: (data: T[]) => void;
  longPressMs?: number;
};

// A finger that moves further than this before the tile lifts is scrolling, not pressing.
const SLOP = 10;

type Drag = { key: string; from: number; to: number; isActive: boolean; isCancelled: boolean; timer?: ReturnType<typeof setTimeout> };

export function SortableGrid<T>(props: SortableGridProps<T>) {
  const { data, keyOf, renderItem, describeItem, columns, width, itemWidth, itemHeight, rowGap } = props;
  const layout = useMemo(() => ({ columns, width, itemWidth, itemHeight, rowGap }), [columns, width, itemWidth, itemHeight, rowGap]);
  const keys = data.map(keyOf);
  const [preview, setPreview] = useState<{ keys: string[]; lifted: string } | null>(null);
  const shownKeys = preview && preview.keys.length === keys.length ? preview.keys : keys;

  const positions = useRef(new Map<string, Animated.ValueXY>()).current;
  const positionOf = (key: string, index: number) => {
    let value = positions.get(key);
    if (!value) {
      value = new Animated.ValueXY(slotPosition(layout, index));
      positions.set(key, value);
    }
    return value;
  };

  // Read by the gesture handlers, which live as long as their tile.
  const latest = useRef({ props, layout, keys });
  latest.current = { props, layout, keys };
  const drag = useRef<Drag | null>(null);
  const handlers = useRef(new Map<string, GestureResponderHandlers>()).current;

  useEffect(() => {
    shownKeys.forEach((key, index) => {
      if (drag.current?.isActive && drag.current.key === key) return;
      Animated.spring(positionOf(key, index), { toValue: slotPosition(layout, index), useNativeDriver, bounciness: 0, speed: 20 }).start();
    });
  });

  useEffect(() => () => clearTimeout(drag.current?.timer), []);

  // A lifted tile follows the finger; the page under it stays where it is.
  const frame = useRef<View>(null);
  useEffect(() => dragScrollGuard.attach(frame.current, () => Boolean(drag.current?.isActive)), []);

  const handlersOf = (key: string): GestureResponderHandlers => {
    const known = handlers.get(key);
    if (known) return known;
    const finish = (isDrop: boolean) => {
      const current = drag.current;
      drag.current = null;
      if (!current) return;
      clearTimeout(current.timer);
      const { props: now, keys: order } = latest.current;
      if (!current.isActive) {
        if (isDrop && !current.isCancelled) now.onItemPress?.(now.data[current.from], current.from);
        return;
      }
      setPreview(null);
      if (isDrop && current.to !== current.from) {
        const moved = moveItem(order, current.from, current.to);
        const byKey = new Map(now.data.map((item) => [now.keyOf(item), item] as const));
        now.onDataChange?.(moved.map((k) => byKey.get(k)!));
      }
      now.onDragEnd?.();
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => !drag.current?.isActive,
      onPanResponderGrant: () => {
        const { props: now, keys: order } = latest.current;
        const from = order.indexOf(key);
        if (from < 0) return;
        const started: Drag = { key, from, to: from, isActive: false, isCancelled: false };
        started.timer = setTimeout(() => {
          if (drag.current !== started || started.isCancelled) return;
          started.isActive = true;
          setPreview({ keys: order, lifted: key });
          now.onDragStart?.();
        }, now.longPressMs ?? 250);
        drag.current = started;
      },
      onPanResponderMove: (_event, gesture) => {
        const current = drag.current;
        if (!current) return;
        if (!current.isActive) {
          if (Math.abs(gesture.dx) > SLOP || Math.abs(gesture.dy) > SLOP) {
            current.isCancelled = true;
            clearTimeout(current.timer);
          }
          return;
        }
        const { layout: grid, keys: order } = latest.current;
        const start = slotPosition(grid, current.from);
        const corner = { x: start.x + gesture.dx, y: start.y + gesture.dy };
        positions.get(key)?.setValue(corner);
        const to = nearestSlot(grid, corner, order.length);
        if (to !== current.to) {
          current.to = to;
          setPreview({ keys: moveItem(order, current.from, to), lifted: key });
        }
      },
      onPanResponderRelease: () => finish(true),
      onPanResponderTerminate: () => finish(false),
    });
    handlers.set(key, responder.panHandlers);
    return responder.panHandlers;
  };

  const byKey = new Map(data.map((item, index) => [keyOf(item), { item, index }] as const));
  return (
    <View ref={frame} style={{ width, height: gridHeight(layout, data.length) }}>
      {shownKeys.map((key, slot) => {
        const entry = byKey.get(key);
        if (!entry) return null;
        const isLifted = preview?.lifted === key;
        const description = describeItem?.(entry.item, entry.index);
        const position = positionOf(key, slot);
        return (
          <Animated.View
            key={key}
            {...handlersOf(key)}
            accessibilityLabel={description?.label}
            accessibilityRole={description?.isButton ? 'button' : undefined}
            role={description && !description.isButton ? 'group' : undefined}
            // react-native-web writes dataSet as data-* attributes; React Native's types do not list it.
            {...({ dataSet: { lifted: String(isLifted) } } as object)}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: itemWidth,
              height: itemHeight,
              alignItems: 'center',
              zIndex: isLifted ? 10 : 1,
              opacity: isLifted ? 0.92 : 1,
              transform: position.getTranslateTransform(),
            }}
          >
            {renderItem(entry.item, entry.index)}
          </Animated.View>
        );
      })}
    </View>
  );
}
