/*
 * Shows a modal that animates in and stays mounted until its exit has played. One animated value,
 * progress, drives both content and backdrop, running towards 1 when isVisible turns true and
 * towards 0 when it turns false. The mounted state decides whether anything is drawn, and the
 * exiting state picks the keyframes that progress is mapped through. Unmounting is left to the end
 * of the exit animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal as PlatformModal, Pressable, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../animationDriver';
import { hp, wp } from '../responsive';
import type { ModalProps } from './types';

/**
 * An absent field means no effect: animatedStyle fills in opacity 1, scale 1 and offset 0.
 */
type Frame = { opacity?: number; translateX?: number; translateY?: number; scale?: number };
type Keyframes = { from: Frame; to: Frame };

// Offsets are fractions of the screen (x of its width, y of its height).
const NAMED_ANIMATIONS: Record<string, Keyframes> = {
  fadeIn: { from: { opacity: 0 }, to: { opacity: 1 } },
  fadeOut: { from: { opacity: 1 }, to: { opacity: 0 } },
  slideInUp: { from: { translateY: 1 }, to: { translateY: 0 } },
  slideOutDown: { from: { translateY: 0 }, to: { translateY: 1 } },
  slideInDown: { from: { translateY: -1 }, to: { translateY: 0 } },
  slideOutUp: { from: { translateY: 0 }, to: { translateY: -1 } },
  slideInLeft: { from: { translateX: -1 }, to: { translateX: 0 } },
  slideOutLeft: { from: { translateX: 0 }, to: { translateX: -1 } },
  slideInRight: { from: { translateX: 1 }, to: { translateX: 0 } },
  slideOutRight: { from: { translateX: 0 }, to: { translateX: 1 } },
  zoomIn: { from: { scale: 0.3, opacity: 0 }, to: { scale: 1, opacity: 1 } },
  zoomOut: { from: { scale: 1, opacity: 1 }, to: { scale: 0.3, opacity: 0 } },
};

/**
 * An absent or unknown name uses the fallback, which must itself be a key of NAMED_ANIMATIONS.
 */
const keyframesFor = (name: string | undefined, fallback: string) =>
  NAMED_ANIMATIONS[name ?? ''] ?? NAMED_ANIMATIONS[fallback];

// progress runs 0 (hidden) to 1 (shown); an exit plays its keyframes from 1 back to 0.
function animatedStyle(progress: Animated.Value, keyframes: Keyframes, isExit: boolean) {
  const inputRange = [0, 1];
  const pick = (key: keyof Frame, neutral: number, scaleBy = 1) => {
    const from = (keyframes.from[key] ?? neutral) * scaleBy;
    const to = (keyframes.to[key] ?? neutral) * scaleBy;
    // An exit starts at progress 1, so its range is swapped. With hp(100) at 800, slideOutDown
    // gives [800, 0], and the content moves from 0 to 800 as progress falls.
    return progress.interpolate({ inputRange, outputRange: isExit ? [to, from] : [from, to] });
  };
  return {
    opacity: pick('opacity', 1),
    transform: [
      { translateX: pick('translateX', 0, wp(100)) },
      { translateY: pick('translateY', 0, hp(100)) },
      { scale: pick('scale', 1) },
    ],
  };
}

export function AnimatedModal({
  isVisible = false,
  children,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 300,
  hasBackdrop = true,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  onModalShow,
  onModalHide,
  style,
  testID,
}: ModalProps) {
  // Held in a ref so that renders share one value. It starts at 0 even for a modal that mounts
  // visible, so the entrance still plays.
  const progress = useRef(new Animated.Value(0)).current;
  const [isMounted, setMounted] = useState(isVisible);
  const [isExiting, setExiting] = useState(false);
  // Only a change of visibility starts a movement: the timings and callbacks are read
  // as they are when it starts or ends.
  const latest = useRef({ onModalShow, onModalHide, animationInTiming, animationOutTiming });
  latest.current = { onModalShow, onModalHide, animationInTiming, animationOutTiming };

  useEffect(() => {
    if (isVisible) {
      setMounted(true);
      setExiting(false);
      // The movement starts from where progress is now: shown again at 0.6, it runs from 0.6 to 1
      // over the full duration.
      Animated.timing(progress, { toValue: 1, duration: latest.current.animationInTiming, useNativeDriver }).start(({ finished }) => {
        if (finished) latest.current.onModalShow?.();
      });
      return;
    }
    setExiting(true);
    Animated.timing(progress, { toValue: 0, duration: latest.current.animationOutTiming, useNativeDriver }).start(({ finished }) => {
      // A modal shown again during its exit stops this animation: it stays up.
      if (!finished) return;
      setMounted(false);
      setExiting(false);
      latest.current.onModalHide?.();
    });
  }, [isVisible, progress]);

  // Stopping on unmount ends a running animation with finished false, so neither state nor
  // callbacks are touched afterwards.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!isMounted) return null;

  // Matching pairs such as fadeIn and fadeOut give the same look at the same progress, so turning
  // back midway does not jump.
  const keyframes = isExiting ? keyframesFor(animationOut, 'slideOutDown') : keyframesFor(animationIn, 'slideInUp');
  const backdropStyle = {
    backgroundColor: backdropColor,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
  };

  // While exiting, the content takes no touches; otherwise box-none lets taps beside the children
  // reach the backdrop underneath. The animated style comes last, so it wins over any opacity or
  // transform in style.
  return (
    <PlatformModal visible transparent animationType="none" onRequestClose={onBackButtonPress}>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        {hasBackdrop && (
          <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onBackdropPress}
              accessibilityLabel="Backdrop"
              testID="modal-backdrop"
            />
          </Animated.View>
        )}
        <Animated.View
          pointerEvents={isExiting ? 'none' : 'box-none'}
          style={[styles.content, { margin: wp(5) }, style, animatedStyle(progress, keyframes, isExiting)]}
        >
          {children}
        </Animated.View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
});
