import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { findGlyph, iconSelection } from '@/ui/theme/iconSelection';

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

// Draws a glyph of the app's icon set from the selection's own outlines, so no
// icon font has to load first. The paths of a glyph are one outline: its
// counter-wound parts cut the holes, exactly as in a font.
export function Icon({ name, size = DEFAULT_SIZE, color, style, testID }: IconProps) {
  const glyph = findGlyph(name);
  const flat = StyleSheet.flatten(style) ?? {};
  const fill = color ?? (typeof flat.color === 'string' ? flat.color : DEFAULT_COLOR);
  const grid = iconSelection.height;
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      pointerEvents="none"
      aria-hidden
    >
      {glyph ? (
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${grid} ${grid}`}
          style={{ display: 'block' }}
          data-icon={name}
          focusable="false"
        >
          <path d={glyph.icon.paths.join('')} fill={fill} />
        </svg>
      ) : null}
    </View>
  );
}

export default Icon;
