/*
 * Centres its children both ways on a pale background that fills the space, with the caller's
 * style placed last so that it wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function CenterView({ style, children }: Props) {
  return <View style={[styles.main, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  main: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#F5FCFF' },
});

export default CenterView;
