import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { GLYPH_GRID, type Glyph } from '@/assets/icons/glyph';

export type IconProps = {
  // The glyph's own module (app/assets/icons/glyphs), so a chunk carries only the glyphs it draws.
  name: Glyph;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

// Draws a glyph of the app's icon set from its own outline, so no icon font has
// to load first. The outline's counter-wound parts cut the holes, as in a font.
export function Icon({ name: glyph, size = DEFAULT_SIZE, color, style, testID }: IconProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fill = color ?? (typeof flat.color === 'string' ? flat.color : DEFAULT_COLOR);
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      pointerEvents="none"
      aria-hidden
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${GLYPH_GRID} ${GLYPH_GRID}`}
        style={{ display: 'block' }}
        data-icon={glyph.name}
        focusable="false"
      >
        <path d={glyph.path} fill={fill} />
      </svg>
    </View>
  );
}

export default Icon;
