import type { ReactNode } from 'react';
import { Keyboard, TextInput, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  // Layout of the touch area (it draws nothing of its own).
  style?: StyleProp<ViewStyle>;
};

// A tap that no inner control takes puts the keyboard away. Inner touchables
// claim the touch first, so their taps never reach this view.
export function DismissKeyboardView({ children, style }: Props) {
  const dismissUnlessOnField = (event: GestureResponderEvent) => {
    // A tap into a text field focuses it; dismissing then would undo that.
    const focused = TextInput.State?.currentlyFocusedInput?.() as unknown;
    if (focused && focused === (event.target as unknown)) return;
    Keyboard.dismiss();
  };
  return (
    <View style={style} onStartShouldSetResponder={() => true} onResponderRelease={dismissUnlessOnField}>
      {children}
    </View>
  );
}

export default DismissKeyboardView;
