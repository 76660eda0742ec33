/*
 * Wraps a glyph or a picture in one touchable, deciding at render which of the two to draw and
 * handing it the same size.
 */
import { Image, TouchableOpacity, type ImageSourcePropType, type ImageResizeMode, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { colors } from '@/ui/theme';
import { Icon } from './Icon';

export type IconButtonProps = {
  iconName?: Glyph;
  /**
   * Tints the glyph only. It has a default, so Icon is given a colour each time and a color entry
   * in iconStyle does not reach the fill.
   */
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  size?: number;
  image?: ImageSourcePropType;
  /**
   * Tints the picture only, through tintColor; the glyph ignores it.
   */
  color?: string;
  /**
   * An empty string is accepted and drawn as 'contain'. The parameter default covers undefined
   * alone, hence the second fallback where the picture is drawn.
   */
  resizeMode?: ImageResizeMode | '';
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

// A glyph wins over a picture; with neither it is still a touchable of its style.
export function IconButton({
  iconName,
  iconColor = colors.darkCharcoal,
  iconStyle,
  size = 20,
  image,
  color = colors.black,
  resizeMode = 'contain',
  style,
  onPress,
  disabled = false,
  testID,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      // Disabled it is only a glyph, often inside another button.
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={disabled ? undefined : iconName?.name}
      style={style}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      {iconName ? (
        <Icon name={iconName} size={size} color={iconColor} style={iconStyle} />
      ) : image ? (
        <Image source={image} resizeMode={resizeMode || 'contain'} style={{ width: size, height: size, tintColor: color }} />
      ) : null}
    </TouchableOpacity>
  );
}

export default IconButton;
