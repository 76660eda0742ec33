import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { messagesGlyph } from '@/assets/icons/glyphs/messages';
import { profileGlyph } from '@/assets/icons/glyphs/profile';
import { isIOS } from '@/platform/os';
import { isNotch, wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { colors } from '@/ui/theme';

export type NavigationStack = 'Profile' | 'Chat';

export type ProfileChatNavigationBarProps = {
  onPressNavigationIcon: (stack: NavigationStack) => void;
  navigationIconColor?: string;
};

const NAVIGATION_ICONS = [
  { stack: 'Profile', icon: profileGlyph },
  { stack: 'Chat', icon: messagesGlyph },
] as const;

const statusBarSpace = () => (isNotch() ? 44 : isIOS() ? 15 : 0);

// Where the bar's buttons end, from the top of the screen: what scrolls beneath must be gone by then.
export const navigationBarBottom = () => statusBarSpace() + wp(11.4);

// Two icon buttons over the top of the host screen; the host decides what opening a stack means.
export function ProfileChatNavigationBar({ onPressNavigationIcon, navigationIconColor = colors.white }: ProfileChatNavigationBarProps) {
  const notched = isNotch();
  // Light glyphs lie over photos and white sections alike: a soft dark disc and shadow keep them legible.
  const isLightGlyph = navigationIconColor === colors.white;
  return (
    <View style={[styles.bar, { height: notched ? 88 : 40 }]} testID="profile-chat-navigation-bar">
      <View style={{ width: '100%', height: statusBarSpace() }} />
      <View style={styles.row}>
        {NAVIGATION_ICONS.map(({ stack, icon }) => (
          <TouchableOpacity
            key={stack}
            accessibilityRole="button"
            accessibilityLabel={stack}
            style={[styles.button, isLightGlyph && styles.backdrop]}
            onPress={() => onPressNavigationIcon(stack)}
          >
            <Icon name={icon} size={wp(8)} color={navigationIconColor} style={isLightGlyph ? styles.glyphShadow : undefined} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 10, elevation: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { width: wp(11.4), height: wp(11.4), alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colors.semiTransBlack, borderRadius: wp(5.7) },
  glyphShadow: { filter: 'drop-shadow(0px 1px 2px rgba(0, 0, 0, 0.55))' },
});

export default ProfileChatNavigationBar;
