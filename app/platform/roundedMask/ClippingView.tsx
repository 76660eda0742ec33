import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { hp, wp } from '../responsive';
import type { RoundedMaskProps } from './types';

// A rounded box that clips, with the children moved back by the box's offset so
// they keep the places they have in the group's frame.
export function ClippingView({ mask, style, children }: RoundedMaskProps) {
  const [frame, setFrame] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setFrame({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const { left, top, width, height, borderRadius, opacity = 1 } = mask;
  return (
    <View style={style} onLayout={onLayout} pointerEvents="none">
      <View style={{ position: 'absolute', left, top, width, height, borderRadius, opacity, overflow: 'hidden' }}>
        <View
          style={{
            position: 'absolute',
            left: -left,
            top: -top,
            width: frame?.width ?? wp(100),
            height: frame?.height ?? hp(100),
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}
