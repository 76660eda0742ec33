/*
 * Draws a titled line of avatars that scrolls sideways, filled up with empty places when there are
 * few connections. The filling is a separate pure function, so it can be used without drawing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts } from '@/ui/theme';
import { OnlineStatusAvatar, type OnlineStatusAvatarProps } from './OnlineStatusAvatar';

export type StripeAvatar = Pick<OnlineStatusAvatarProps, 'uri' | 'isOnline' | 'size' | 'onImagePress' | 'disableChat' | 'emptyItem'>;

const PLACES = 5;
/**
 * One frozen object serves for every empty place, so no place can alter another.
 */
const PLACEHOLDER: StripeAvatar = Object.freeze({ uri: '', size: undefined, onImagePress: doNothing, disableChat: true, emptyItem: true });

// Fills the line up to five places; null draws no line.
export function stripeEntries(connections: readonly StripeAvatar[] | null): StripeAvatar[] {
  // Null differs from an empty list, which gives five empty places. The title is drawn in both
  // cases.
  if (connections === null) return [];
  // Two connections leave three places to fill; seven would give -2, which the lower bound turns
  // into 0.
  const missing = Math.max(0, PLACES - connections.length);
  return [...connections, ...Array.from({ length: missing }, () => PLACEHOLDER)];
}

/**
 * The default covers only undefined; null passes through to stripeEntries.
 */
export function HorizontalStripe({ connections = [], title = '' }: { connections?: readonly StripeAvatar[] | null; title?: string }) {
  const entries = stripeEntries(connections);
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={entries.length >= PLACES} contentContainerStyle={styles.line}>
        {entries.map((entry, index) => (
          <OnlineStatusAvatar key={index} {...entry} containerStyle={styles.place} onlineStatusPosition="BOTTOM" />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(4), color: colors.gallery, marginHorizontal: wp(6), marginBottom: hp(2) },
  line: { paddingHorizontal: 20 },
  place: { marginRight: wp(4) },
});
