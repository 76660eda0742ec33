import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { placeholderImageGlyph } from '@/assets/icons/glyphs/placeholderImage';
import { hp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { doNothing } from '@/ui/components/doNothing';
import { colors } from '@/ui/theme';

export type OnlineStatusAvatarProps = {
  uri?: string;
  isOnline?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onlineStatusPosition?: string;
  size?: number | string;
  onImagePress?: () => void;
  disableChat?: boolean;
  emptyItem?: boolean;
  // False inside a control that takes the press itself, as a chat list row: a button in a
  // button is not valid, and the inner one kept taps on the photo from opening the row.
  pressable?: boolean;
};

// A member's round photo with the dot that says whether they are connected.
export function OnlineStatusAvatar({
  uri = '',
  isOnline = false,
  containerStyle,
  onlineStatusPosition = 'TOP',
  size,
  onImagePress = doNothing,
  disableChat = false,
  emptyItem = false,
  pressable = true,
}: OnlineStatusAvatarProps) {
  const diameter = typeof size === 'number' ? size : emptyItem ? hp(9.4) : hp(8.7);
  const dotTop = diameter * (onlineStatusPosition === 'BOTTOM' ? 0.7 : 0.1);
  const frameStyle = [emptyItem ? styles.placeholderRing : styles.ring, containerStyle];
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const content = (
    <>
      {emptyItem ? (
        <View style={[styles.photo, styles.placeholder, circle]}>
          <Icon name={placeholderImageGlyph} size={hp(9.5)} color={colors.babyPink} style={{ opacity: 0.3 }} />
        </View>
      ) : uri ? (
        <Image source={{ uri }} style={[styles.photo, circle]} />
      ) : (
        // Without an address there is nothing to load: the white circle alone, which is
        // also far lighter to mount in a long list.
        <View style={[styles.photo, circle]} />
      )}
      {!disableChat && (
        <View
          testID="online-dot"
          accessibilityLabel={isOnline ? 'Online' : 'Offline'}
          style={[styles.dot, { top: dotTop, backgroundColor: isOnline ? colors.lima : colors.mediumPink }]}
        />
      )}
    </>
  );
  if (!pressable) return <View style={frameStyle}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={emptyItem ? 'Empty connection' : 'Member photo'}
      activeOpacity={0.8}
      onPress={() => onImagePress()}
      style={frameStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: { marginVertical: 8 },
  placeholderRing: {
    marginVertical: 8,
    width: hp(9),
    height: hp(9),
    borderRadius: hp(4.5),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.grayShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 5,
  },
  photo: { backgroundColor: colors.white, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', right: 0, width: 16, height: 16, borderRadius: 8, borderWidth: 3, borderColor: colors.white, zIndex: 999 },
});
