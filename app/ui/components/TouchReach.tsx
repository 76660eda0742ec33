import { View, type Insets } from 'react-native';

type Props = { reach: Insets };

// react-native-web ignores hitSlop: this invisible box, laid inside a touchable,
// reaches past its edges and takes those taps for it. On the phone the touchable's
// own hitSlop does the same.
export function TouchReach({ reach }: Props) {
  return (
    <View
      testID="touch-reach"
      aria-hidden
      style={{
        position: 'absolute',
        top: -(reach.top ?? 0),
        bottom: -(reach.bottom ?? 0),
        left: -(reach.left ?? 0),
        right: -(reach.right ?? 0),
      }}
    />
  );
}

export default TouchReach;
