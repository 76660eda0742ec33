import type { ReactNode } from 'react';
import { Keyboard, TextInput, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  // Layout of the touch area (it draws nothing of its own).
  style?: StyleProp<ViewStyle>;
};

type FocusState = { currentlyFocusedField?: () => unknown; currentlyFocusedInput?: () => unknown };

// The browser's text input state names it currentlyFocusedField, the phone's currentlyFocusedInput.
function isFocusedField(target: unknown): boolean {
  // react-native-web's TextInput.State is not in the native types.
  const state = TextInput.State as unknown as FocusState | undefined;
  const focused = state?.currentlyFocusedField?.() ?? state?.currentlyFocusedInput?.();
  return focused != null && focused === target;
}

// A tap that no inner control takes puts the keyboard away. Inner touchables
// claim the touch first, so their taps never reach this view.
export function DismissKeyboardView({ children, style }: Props) {
  const dismissUnlessOnField = (event: GestureResponderEvent) => {
    // A tap into a text field focuses it; dismissing then would undo that.
    if (isFocusedField(event.target)) return;
    Keyboard.dismiss();
  };
  return (
    <View style={style} onStartShouldSetResponder={() => true} onResponderRelease={dismissUnlessOnField}>
      {children}
    </View>
  );
}

export default DismissKeyboardView;
