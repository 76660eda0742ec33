import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

// `wasPulled` tells a press that it only ends a pull (the browser still clicks where the
// pointer went up), so the row's own press stands aside and the row stays as the pull
// left it; `isOpen` tells a press that lands on an open row.
export type SwipeRowHandle = { close: () => void; wasPulled: () => boolean; isOpen: () => boolean };

export type SwipeRowProps = {
  children: ReactNode;
  // Drawn behind the row's right end; given the drag (negative while pulled left).
  renderRightActions: (dragX: Animated.Value) => ReactNode;
  // How far the row opens: the width of the right actions.
  actionsWidth?: number;
};

const SETTLE_MS = 180;
const PRESS_AFTER_PULL_MS = 400;

// A row pulled to the left uncovers its actions; it never goes further than they are
// wide and settles open or shut when let go. Works with a finger and a mouse alike.
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, renderRightActions, actionsWidth = 120 },
  ref,
) {
  const dragX = useRef(new Animated.Value(0)).current;
  const restingX = useRef(0);
  const pulledAt = useRef(0);
  // The actions are drawn only from the first pull until the row is shut again: a long
  // list mounts its rows as it scrolls, and most are never pulled.
  const [uncovered, setUncovered] = useState(false);

  const { responder, settle } = useMemo(() => {
    const settleAt = (to: number) => {
      restingX.current = to;
      // A settle cut short by a new pull leaves the actions drawn.
      Animated.timing(dragX, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (finished && restingX.current === 0) setUncovered(false);
      });
    };
    const pan = PanResponder.create({
      // Only a pull to the left, or back on an open row: a vertical one scrolls the list
      // and one to the right from the edge goes back. Taken before the row's own
      // touchable sees the move, so a pull is never also a press.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dx) > Math.abs(dy) && (dx < -8 || (restingX.current < 0 && dx > 8)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dx }) => dragX.setValue(Math.min(0, Math.max(-actionsWidth, restingX.current + dx))),
      onPanResponderGrant: () => {
        pulledAt.current = Date.now();
        setUncovered(true);
      },
      onPanResponderRelease: (_event, { dx }) => {
        pulledAt.current = Date.now();
        settleAt(restingX.current + dx < -actionsWidth / 2 ? -actionsWidth : 0);
      },
      onPanResponderTerminate: () => settleAt(restingX.current),
    });
    return { responder: pan, settle: settleAt };
  }, [dragX, actionsWidth]);

  useImperativeHandle(
    ref,
    () => ({ close: () => settle(0), wasPulled: () => Date.now() - pulledAt.current < PRESS_AFTER_PULL_MS, isOpen: () => restingX.current !== 0 }),
    [settle],
  );

  // A row at rest is drawn without its clip and shift: in a long list each would be
  // one more piece for the browser to compose on every frame of a scroll.
  return (
    <View style={uncovered ? styles.frame : undefined}>
      {uncovered && (
        <View style={styles.actions} pointerEvents="box-none">
          {renderRightActions(dragX)}
        </View>
      )}
      <Animated.View {...responder.panHandlers} style={uncovered ? { transform: [{ translateX: dragX }] } : undefined}>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
