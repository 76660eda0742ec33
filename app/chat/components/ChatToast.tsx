/*
 * Shows a card that fades in and disappears when the fade ends, or stays until closed if shown
 * with FOREVER. An owner drives it by calling show and close on the instance; props set only its
 * look, fallback text and timing.
 */
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { colors, fonts } from '@/ui/theme';

export const DURATION = Object.freeze({ FOREVER: 'FOREVER', SHORT: 'SHORT' } as const);
type Duration = (typeof DURATION)[keyof typeof DURATION];

export type ChatToastProps = {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  fadeInDuration?: number;
  opacity?: number;
  text?: string;
};

/**
 * The element outlives hiding, so a later show can use it again.
 */
type ToastState = { isShown: boolean; element: ReactNode | null };

// Fades in near the foot of the screen; gone again when the fade ends, unless kept.
export class ChatToast extends Component<ChatToastProps, ToastState> {
  static defaultProps = { fadeInDuration: 500, opacity: 1, text: '' };
  state: ToastState = { isShown: false, element: null };
  // Never reset to 0: a later show appears at full opacity at once.
  private readonly fade = new Animated.Value(0);
  /**
   * Kept so that unmounting can stop a fade in progress; null when none is running.
   */
  private running: Animated.CompositeAnimation | null = null;

  show(element?: ReactNode, duration: Duration = DURATION.SHORT) {
    // Without an argument the previous element is shown again. The text prop is drawn only as long
    // as no element has been given.
    this.setState((state) => ({ isShown: true, element: element ?? state.element }));
    // Once a fade has completed, a later one has no distance left but still takes its full time,
    // so by default the card stays for 500 ms.
    this.running = Animated.timing(this.fade, { toValue: this.props.opacity ?? 1, duration: this.props.fadeInDuration ?? 500, useNativeDriver: true });
    this.running.start(() => {
      this.running = null;
      if (duration !== DURATION.FOREVER) this.close();
    });
  }

  close() {
    this.setState({ isShown: false });
  }

  componentWillUnmount() {
    this.running?.stop();
  }

  render() {
    if (!this.state.isShown) return null;
    return (
      <Animated.View accessibilityRole="alert" style={[styles.card, this.props.style, { opacity: this.fade }]}>
        {this.state.element ?? <Text style={[styles.text, this.props.textStyle]}>{this.props.text}</Text>}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: hp(5),
    alignSelf: 'center',
    width: wp(90),
    height: hp(8.5),
    borderRadius: 20,
    backgroundColor: colors.lavenderBlush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.centuryGothic, fontSize: hp(2.2), fontWeight: 'bold', textAlign: 'center', color: colors.gallery },
});
