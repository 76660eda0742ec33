/*
 * Holds the text being written and shows or hides the picture gallery under it, leaving sending
 * and typing signals to its owner through callbacks. Two flags run the gallery: animationState
 * starts a fade in componentDidUpdate, and showImageGallery mounts or removes it, on closing by
 * the button only after the fade has had its time. Delayed changes go through later, which keeps
 * their timers so that unmounting can cancel them. The owner empties the field through the
 * clearField it gets with each send.
 */
import { Component } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View, type EmitterSubscription } from 'react-native';
import { addGlyph } from '@/assets/icons/glyphs/add';
import { cross2Glyph } from '@/assets/icons/glyphs/cross2';
import { useNativeDriver } from '@/platform/animationDriver';
import { hp, wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';
import { ImageGallery } from '@/ui/imageGallery/ImageGallery';
import type { PickedImage } from '@/ui/imageGallery/pickedImage';

/**
 * Serves both as the length of the fade and as the wait before removal; if they differed, the
 * gallery would vanish early or linger unseen.
 */
export const GALLERY_FADE_MS = 300;
// The chat service takes texts of up to this many characters.
export const MESSAGE_MAX_LENGTH = 5000;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

export type TextInputBoxProps = {
  /**
   * The middle argument is null at every send. The text stays in the field until the owner calls
   * clearField.
   */
  onSendMessage: (text: string, _unused: null, clearField: () => void) => void;
  sendImage: (picked: PickedImage, closeGallery: () => void) => void;
  onStartTyping: () => void;
  onEndTyping: () => void;
};

/**
 * animationState is the direction of the fade, true towards visible; showImageGallery says whether
 * the gallery is mounted. They differ while it fades out.
 */
type BoxState = { text: string; showImageGallery: boolean; animationState: boolean };

// The message bar: the gallery button, the field and "Send".
export class TextInputBox extends Component<TextInputBoxProps, BoxState> {
  /**
   * With a default for each callback, the handlers can call them without checking.
   */
  static defaultProps = { onSendMessage: doNothing, sendImage: doNothing, onStartTyping: doNothing, onEndTyping: doNothing };
  state: BoxState = { text: '', showImageGallery: false, animationState: false };
  private readonly fade = new Animated.Value(0);
  private keyboardListener: EmitterSubscription | null = null;
  /**
   * Holds only timers still waiting; each takes itself out when it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount() {
    this.keyboardListener = Keyboard.addListener('keyboardDidShow', this.onKeyboardShown);
  }

  /**
   * Fades only when the flag has changed, so typing, which also updates the component, doesn't
   * restart the animation.
   */
  componentDidUpdate(_props: TextInputBoxProps, previous: BoxState) {
    if (previous.animationState !== this.state.animationState) {
      Animated.timing(this.fade, { toValue: this.state.animationState ? 1 : 0, duration: GALLERY_FADE_MS, easing: EASE_IN_OUT, useNativeDriver }).start();
    }
  }

  /**
   * Without this, a waiting timer would set state on a component that is gone.
   */
  componentWillUnmount() {
    this.keyboardListener?.remove();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private onChangeText = (text: string) => {
    this.setState({ text });
    // Signals at every change that leaves text, so "H" and then "Hi" give two starts.
    if (text !== '') this.props.onStartTyping();
    else this.props.onEndTyping();
  };

  /**
   * Sets the state directly, past onChangeText, so emptying after a send gives no end-of-typing
   * signal.
   */
  clearField = () => this.setState({ text: '' });

  // A text that did not go out comes back, unless the member has typed since.
  restoreText = (text: string) => this.setState((state) => (state.text === '' ? { text } : null));

  // A text given back that went out after all leaves again, unless the member changed it.
  clearIfHolding = (text: string) => this.setState((state) => (state.text === text ? { text: '' } : null));

  /**
   * Sets both flags to false instead of flipping them, so a second call on a closed gallery
   * changes nothing. It removes the gallery at once.
   */
  closeGallery = () => this.setState({ showImageGallery: false, animationState: false });

  private toggleGallery = () => {
    // Read before the state changes, because it picks the wait: 300 ms when closing, so the fade
    // can be seen, and 0 when opening.
    const wasShown = this.state.showImageGallery;
    this.setState((state) => ({ animationState: !state.animationState }));
    // The keyboard is dismissed only once the new state has been applied.
    this.later(wasShown ? GALLERY_FADE_MS : 0, () => this.setState((state) => ({ showImageGallery: !state.showImageGallery }), () => Keyboard.dismiss()));
  };

  private onKeyboardShown = () => {
    const wasShown = this.state.showImageGallery;
    this.setState({ animationState: false });
    // Sets false rather than flipping, since focusing the field may already have closed the
    // gallery.
    this.later(wasShown ? GALLERY_FADE_MS : 0, () => this.setState({ showImageGallery: false }));
  };

  /**
   * Each picture carries closeGallery along, so the owner chooses when the gallery goes.
   */
  private onPicked = (picked: PickedImage) => this.props.sendImage(picked, this.closeGallery);

  render() {
    const { text, showImageGallery } = this.state;
    // The gallery rises as it appears: 30 below its place at fade 0, 15 at 0.5, in place at 1.
    const rise = this.fade.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
    return (
      <View>
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={showImageGallery ? 'Close gallery' : 'Open gallery'} onPress={this.toggleGallery} style={styles.galleryButton}>
            <Icon name={showImageGallery ? cross2Glyph : addGlyph} size={20} color={colors.white} />
          </TouchableOpacity>
          <TextInput
            value={text}
            onChangeText={this.onChangeText}
            onBlur={() => this.props.onEndTyping()}
            onFocus={() => this.setState({ showImageGallery: false, animationState: false })}
            placeholder="Your message.."
            placeholderTextColor={colors.halfBlack}
            maxLength={MESSAGE_MAX_LENGTH}
            underlineColorAndroid="transparent"
            style={styles.field}
          />
          {!showImageGallery && text.length > 0 && (
            <TouchableOpacity accessibilityRole="button" onPress={() => this.props.onSendMessage(text, null, this.clearField)}>
              <Text style={styles.send}>Send</Text>
            </TouchableOpacity>
          )}
        </View>
        {showImageGallery && (
          <Animated.View style={{ opacity: this.fade, transform: [{ translateY: rise }] }}>
            <ImageGallery uploadImageToBucket={this.onPicked} />
          </Animated.View>
        )}
      </View>
    );
  }
}

export default TextInputBox;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: wp(90),
    alignSelf: 'center',
    padding: hp(1),
    marginBottom: hp(1.5),
    borderRadius: 64,
    backgroundColor: colors.white,
    shadowColor: colors.lightShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  galleryButton: { width: wp(10), height: wp(10), borderRadius: wp(5), backgroundColor: colors.mediumPink, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, fontFamily: fonts.lato, fontSize: hp(2.2), textAlignVertical: 'center', paddingLeft: wp(2) },
  send: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(2.4), color: colors.mediumPink, paddingHorizontal: 10 },
});
