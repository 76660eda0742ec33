/*
 * Draws a round photo with an edit button at its lower right and, beneath it, the name, followed
 * by a crown badge for premium users. It keeps no state: the props decide what shows, and a press
 * goes straight to the caller's handler.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { editGlyph } from '@/assets/icons/glyphs/edit';
import { hp, wp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { LargeText } from '@/ui/components/LargeText';
import { Row } from '@/ui/components/Row';
import { doNothing } from '@/ui/components/doNothing';
import { colors, imageAssets } from '@/ui/theme';

export type ProfileUserCardProps = {
  /**
   * Absent and empty mean the same: image defaults to '', and '' mounts no Image, which leaves the
   * plain grey disc.
   */
  image?: string;
  name: string;
  onEditPress?: () => void;
  isPremiumUser: boolean;
};

/**
 * Android takes its shadow from elevation, while the offset, radius and opacity serve iOS, so both
 * kinds are given.
 */
const shadow: ViewStyle = { shadowColor: colors.lightGrayShadow, shadowOffset: { width: 0, height: 2 }, shadowRadius: 4, shadowOpacity: 1, elevation: 4 };

export function ProfileUserCard({ image = '', name, onEditPress = doNothing, isPremiumUser }: ProfileUserCardProps) {
  // Half of this side is the corner radius, which turns the square into a circle. The edit button
  // sits outside the clipping view, since overflow hidden would cut it.
  const photo = wp(46.93);
  const edit = wp(11.2);
  const crown = wp(7.46);
  return (
    <View style={styles.card}>
      <View style={{ width: photo, height: photo }}>
        <View style={{ width: photo, height: photo, borderRadius: photo / 2, overflow: 'hidden', backgroundColor: colors.grey }}>
          {image !== '' && <Image source={{ uri: image }} style={{ width: photo, height: photo }} accessibilityLabel="Profile photo" />}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          onPress={() => onEditPress()}
          style={[styles.circle, shadow, { width: edit, height: edit, borderRadius: edit / 2, right: 0, bottom: wp(1) }]}
        >
          <Icon name={editGlyph} size={wp(4.8)} color={colors.iconGray} />
        </TouchableOpacity>
      </View>
      <Row style={styles.nameRow}>
        <LargeText bold style={{ fontSize: hp(3) }}>
          {name}
        </LargeText>
        {isPremiumUser && (
          <View testID="premium-crown" style={[styles.circle, shadow, { position: 'relative', width: crown, height: crown, borderRadius: crown / 2, marginLeft: wp(2) }]}>
            <Image source={imageAssets.CROWN} style={{ width: wp(4.8), height: wp(4.8) }} resizeMode="contain" />
          </View>
        )}
      </Row>
    </View>
  );
}

/**
 * circle is absolute for the edit button; the crown sets position relative later in its style
 * array, and so stays in the row beside the name.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  circle: { position: 'absolute', backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  nameRow: { alignItems: 'center', justifyContent: 'center', marginTop: hp(2) },
});
