/*
 * Draws a sheet that slides up from the bottom, with an optional dimmed area that closes it when
 * tapped. At mount the parent gets a small handle through onRef, but the gesture sheet itself is
 * drawn only after a short delay; a snapTo made in between is kept and replayed. From then on,
 * movements are carried out by GestureSheet, whose start and end callbacks switch the dimmed area,
 * reset the content measurement and inform the parent. Refs hold what must be read at call time
 * without a redraw, state holds what changes the picture.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { colors, imageAssets } from '@/ui/theme';
import { DismissKeyboardView } from './DismissKeyboardView';
import { TouchReach } from './TouchReach';
import { GestureSheet, type GestureSheetHandle, type SnapPoint } from './GestureSheet';
import { doNothing } from './doNothing';

const { SPECIAL, SMALL } = appConstants.BOTTOM_ACTION_SHEET;

// What the parent receives through onRef.
export type BottomActionSheetRef = {
  // 1 opens, 0 closes; without an argument it opens.
  snapTo: (index?: number) => void;
};

export type BottomActionSheetProps = {
  type?: string;
  /**
   * Counts for the SPECIAL type alone; the other types have fixed heights.
   */
  height?: SnapPoint;
  hideHeader?: boolean;
  showCloseIcon?: boolean;
  borderRadius?: boolean;
  backgroundColor?: string;
  children?: ReactNode;
  onRef?: (sheet: BottomActionSheetRef | undefined) => void;
  onOpenEnd?: () => void;
  onCloseEnd?: () => void;
  onClosePress?: () => void;
};

export const LIVE_DELAY_MS = 200;
// Closed: the sheet's top 500 points below the bottom edge.
export const CLOSED_SNAP_POINT = -500;
const CONTENT_ALLOWANCE = 30;
const DIMMED = 'rgba(0,0,0,0.7)';
const CLOSE_ICON_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * A type that is missing or not known here gets 80%, whatever height was passed. With SPECIAL, 320
 * stays 320 points and '55%' stays a percentage.
 */
export function openHeightOf(type: string | undefined, height: SnapPoint = '90%'): SnapPoint {
  if (type === SPECIAL) return height;
  if (type === SMALL) return '25%';
  return '80%';
}

export function BottomActionSheet({
  type,
  height = '90%',
  hideHeader = false,
  showCloseIcon = false,
  borderRadius = false,
  backgroundColor,
  children,
  onRef,
  onOpenEnd = doNothing,
  onCloseEnd = doNothing,
  onClosePress = doNothing,
}: BottomActionSheetProps) {
  const [isLive, setLive] = useState(false);
  const [showBackground, setShowBackground] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // Null until the live render has mounted the gesture sheet, which is how snapTo tells whether it
  // must wait.
  const gestureSheet = useRef<GestureSheetHandle | null>(null);
  // A snapTo that comes before the sheet is live waits here; the latest one wins.
  const pendingSnap = useRef<number | null>(null);
  // Turns true at the first closing movement and stays so. A close end reported before then leaves
  // the dimmed area and the keyboard alone.
  const canShowBackground = useRef(false);
  const isMeasured = useRef(false);

  // Held in a ref so that the parent keeps one and the same object over all renders. It reads the
  // other refs when called, so an old copy in the parent never acts on outdated values.
  const sheet = useRef<BottomActionSheetRef>({
    snapTo: (index = 1) => {
      if (gestureSheet.current) gestureSheet.current.snapTo(index);
      else pendingSnap.current = index;
    },
  }).current;

  // Lets the mount effect run once although the parent may pass a new function at each render.
  // With onRef as a dependency, each such render would restart the timer and hand the sheet over
  // again.
  const latestOnRef = useRef(onRef);
  latestOnRef.current = onRef;
  useEffect(() => {
    latestOnRef.current?.(sheet);
    const timer = setTimeout(() => setLive(true), LIVE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      latestOnRef.current?.(undefined);
    };
  }, [sheet]);

  // Runs after the render that mounted the gesture sheet, so its ref is already set. The test is
  // against null because 0 is a valid index, and the index is cleared first so that it is replayed
  // once only.
  useEffect(() => {
    if (!isLive || pendingSnap.current === null || !gestureSheet.current) return;
    const index = pendingSnap.current;
    pendingSnap.current = null;
    gestureSheet.current.snapTo(index);
  }, [isLive]);

  // This return must stay below the hooks: React needs the same hooks in the same order at every
  // render, live or not.
  if (!isLive) {
    // Only a stand-in until the sheet is live: invisible and untouchable.
    return (
      <View style={{ opacity: 0 }} pointerEvents="none" aria-hidden>
        {children}
      </View>
    );
  }

  const onContentLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // Only the first usable report counts. Otherwise the box, once held at its height plus the
    // allowance, would be measured again and keep growing: 120 gives 150, and 150 would give 180.
    if (isMeasured.current) return;
    const measured = nativeEvent.layout.height;
    // Too small to be the content (a closed sheet is not laid out, and its report can come
    // late): keep the natural height until the content itself is measured.
    if (measured < 2) return;
    isMeasured.current = true;
    setContentHeight(measured);
  };

  const onOpenStart = () => {
    setShowBackground(true);
    // Measured again at each opening: the parent may have given other content.
    isMeasured.current = false;
    // Null removes the minimum height, so the next report is the content's natural height and not
    // the one held before.
    setContentHeight(null);
  };

  const onCloseStart = () => {
    canShowBackground.current = true;
  };

  const onSheetCloseEnd = () => {
    if (canShowBackground.current) {
      setShowBackground(false);
      Keyboard.dismiss();
    }
    // The default value replaces undefined only; this check also covers a null from the parent.
    if (typeof onCloseEnd === 'function') onCloseEnd();
  };

  // The parent is told first, while the sheet is still open. The close icon and the parent's own
  // snapTo(0) do not pass here, so they never trigger onClosePress.
  const onDimmedAreaPress = () => {
    onClosePress();
    sheet.snapTo(0);
  };

  const renderHeader = () => (
    <View
      style={{
        backgroundColor: colors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingTop: 10,
        alignItems: 'center',
      }}
    >
      <View
        testID="sheet-handle"
        style={{ width: wp(12.6), height: hp(0.65), borderRadius: 4, backgroundColor: '#00000040', marginBottom: hp(1.1) }}
      />
    </View>
  );

  const renderContent = () => (
    <DismissKeyboardView style={{ flex: 1 }}>
      <View
        style={[
          { height: '100%', backgroundColor },
          borderRadius && { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
        ]}
      >
        {showCloseIcon && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={CLOSE_ICON_REACH}
            onPress={() => sheet.snapTo(0)}
            style={{ position: 'absolute', right: 20, top: 20, zIndex: 1 }}
          >
            <TouchReach reach={CLOSE_ICON_REACH} />
            <Image source={imageAssets.CLOSE} style={{ width: wp(4.8), height: wp(4.8), tintColor: colors.black }} />
          </TouchableOpacity>
        )}
        {/* Measured at its natural height, then at least that plus the allowance, and
            never shorter than the sheet: content that fills its box fills the sheet. */}
        <View
          testID="sheet-content"
          onLayout={onContentLayout}
          style={contentHeight === null ? null : { flexGrow: 1, flexBasis: 0, minHeight: contentHeight + CONTENT_ALLOWANCE }}
        >
          {children}
        </View>
      </View>
    </DismissKeyboardView>
  );

  // The order of the snap points gives snapTo its meaning: index 0 is closed and 1 is open, so a
  // SMALL sheet moves between -500 and '25%'.
  return (
    <>
      {showBackground && (
        <TouchableWithoutFeedback onPress={onDimmedAreaPress} accessibilityRole="button" accessibilityLabel="Close sheet">
          <View testID="sheet-backdrop" style={[StyleSheet.absoluteFill, { backgroundColor: DIMMED, zIndex: 1 }]} />
        </TouchableWithoutFeedback>
      )}
      <GestureSheet
        ref={gestureSheet}
        snapPoints={[CLOSED_SNAP_POINT, openHeightOf(type, height)]}
        initialSnap={0}
        renderHeader={hideHeader ? undefined : renderHeader}
        renderContent={renderContent}
        enabledGestureInteraction
        enabledHeaderGestureInteraction
        enabledContentGestureInteraction
        onOpenStart={onOpenStart}
        onOpenEnd={() => onOpenEnd()}
        onCloseStart={onCloseStart}
        onCloseEnd={onSheetCloseEnd}
      />
    </>
  );
}

export default BottomActionSheet;
