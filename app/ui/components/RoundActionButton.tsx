import { Image, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { Glyph } from '@/assets/icons/glyph';
import { hp, wp } from '@/platform/responsive';
import { appConstants } from '@/ui/constants';
import { colors, readableColors } from '@/ui/theme';
import { Icon } from './Icon';
import { LargeText } from './LargeText';
import { SmallText } from './SmallText';
import { doNothing } from './doNothing';

const { SMALL, BIG } = appConstants.COMPONENTS.ROUND_ACTION_BUTTON;

export type RoundActionButtonProps = {
  type?: string;
  title?: string;
  iconName?: Glyph;
  image?: ImageSourcePropType;
  isSelected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  actionButtonStyle?: StyleProp<ViewStyle>;
  actionIcon?: StyleProp<ImageStyle>;
  // The button's name where it has no title (a picture alone says nothing to a screen reader).
  accessibilityLabel?: string;
};

const shadow: ViewStyle = {
  shadowColor: colors.lightGrayShadow,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 1,
  elevation: 3,
};

// `disabled` only greys the button: a tap still calls onPress, which the account
// hub uses to ask for the missing personal details, so it is announced as pressable.
// The title is part of the button: a tap on it presses it, and it names it.
export function RoundActionButton({
  type = '',
  title,
  iconName,
  image,
  isSelected = false,
  disabled = false,
  onPress = doNothing,
  style,
  actionButtonStyle,
  actionIcon,
  accessibilityLabel,
}: RoundActionButtonProps) {
  if (type !== SMALL && type !== BIG) return null;
  const isBig = type === BIG;
  const circleSize = isBig ? wp(32) : wp(15);

  let content = null;
  if (iconName) {
    const glyphColor = isBig
      ? disabled
        ? colors.lightGray
        : isSelected
          ? colors.primaryPink
          : colors.gray
      : disabled
        ? colors.lightGray
        : colors.iconColor;
    content = <Icon name={iconName} size={isBig ? wp(22) : wp(7)} color={glyphColor} />;
  } else if (image) {
    const side = isBig ? wp(12) : wp(6.5);
    content = (
      <Image
        source={image}
        resizeMode="contain"
        style={[
          { width: side, height: side },
          isBig && { tintColor: colors.textColor },
          actionIcon,
          isBig && isSelected && { tintColor: colors.primaryPink },
        ]}
      />
    );
  }

  // A greyed menu title still carries a name the member reads: a grey that keeps its contrast.
  const titleColor = disabled ? (isBig ? colors.lightGray : readableColors.grey) : isBig && isSelected ? colors.primaryPink : isBig ? colors.textColor : undefined;

  // The title is part of the button: a tap on it presses the button too.
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        // A BIG button is one of a choice: chosen is pressed, since a button may not carry a
        // selection. A SMALL one is a menu entry, and a greyed one is still pressable.
        accessibilityState={isBig ? { disabled } : undefined}
        aria-pressed={isBig ? isSelected : undefined}
        onPress={() => onPress()}
        // Margins stay outside the button: a tap beside it is no press.
        style={[{ alignItems: 'center', marginBottom: title === undefined ? 0 : isBig ? hp(3) : hp(2) }, isBig && { marginHorizontal: wp(6) }]}
      >
        <View
          style={[
            {
              width: circleSize,
              height: circleSize,
              borderRadius: circleSize / 2,
              backgroundColor: colors.white,
              alignItems: 'center',
              justifyContent: 'center',
            },
            shadow,
            actionButtonStyle,
            disabled && { backgroundColor: isBig ? '#f7f7f7' : colors.inputDisabled },
          ]}
        >
          {content}
        </View>
        {title !== undefined && (
          <View
            style={{
              width: isBig ? wp(25) : wp(27),
              height: isBig ? hp(4) : hp(5),
              marginTop: 10,
              justifyContent: 'flex-start',
              alignItems: 'center',
            }}
          >
            {isBig ? (
              <LargeText style={{ textAlign: 'center', color: titleColor }} props={{ numberOfLines: 2 }}>
                {title}
              </LargeText>
            ) : (
              <SmallText style={[{ textAlign: 'center' }, titleColor ? { color: titleColor } : null]} props={{ numberOfLines: 2 }}>
                {title}
              </SmallText>
            )}
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

export default RoundActionButton;
