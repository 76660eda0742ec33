import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { hp, isNotch, wp } from '@/platform/responsive';
import { photoList } from '@/state/recommendations/photos';
import type { RecommendedUser } from '@/state/recommendations/types';
import { DetailInfo } from '@/ui/components/DetailInfo';
import { appConstants } from '@/ui/constants';
import { colors, fonts, imageAssets } from '@/ui/theme';
import { isEmpty } from '@/lib/emptiness';
import type { PlacementEntry } from '@/ui/utils/profileSectionPlacement';
import { SECTIONS, itemsInUserProfileList as ITEMS, type DetailItem } from './detailItems';

const { DETAIL_INFO } = appConstants.COMPONENTS;

function Section({ title, items, testID }: { title: string; items: DetailItem[]; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.tiles, { marginTop: isNotch() ? 50 : hp(4) }]}>
        {items.map((item) => (
          <DetailInfo
            key={item.id}
            type={DETAIL_INFO.SMALL}
            index={item.id}
            title={item.text}
            color={item.color}
            icon={item.icon}
          />
        ))}
      </View>
    </View>
  );
}

export function profileElement(entry: PlacementEntry, match: RecommendedUser): ReactNode {
  switch (entry.value) {
    case ITEMS.PERSONAL_DETAILS:
      return <Section title="Personal details" items={SECTIONS.PERSONAL_DETAILS(match)} testID="profile-section-P" />;
    case ITEMS.EDUCATION_AND_CAREER:
      return <Section title="Education & Career" items={SECTIONS.EDUCATION_AND_CAREER(match)} testID="profile-section-E" />;
    case ITEMS.LIFESTYLE:
      return <Section title="Lifestyle" items={SECTIONS.LIFESTYLE(match)} testID="profile-section-L" />;
    case ITEMS.OTHER_IMAGE: {
      const photo = entry.key === null ? undefined : photoList(match)[entry.key];
      return photo ? (
        <Image source={{ uri: photo }} resizeMode="cover" style={styles.photo} testID={`profile-photo-${entry.key}`} />
      ) : null;
    }
    case ITEMS.MARTITAL_STATUS_AND_SETTLEDOWN:
      if (isEmpty(match.maritalStatus)) return null;
      return (
        <ScrollView horizontal style={styles.maritalRow} showsHorizontalScrollIndicator={false} testID="profile-section-M">
          <DetailInfo
            type={DETAIL_INFO.BIG}
            index={0}
            title={SECTIONS.MARTITAL_STATUS_AND_SETTLEDOWN(match)[0]}
            icon={imageAssets.SETTLEDOWN}
          />
        </ScrollView>
      );
    default:
      return null;
  }
}

// One entry of the details; drawn again only when the member or its place changes.
const ProfileEntry = memo(function ProfileEntry({ entry, match }: { entry: PlacementEntry; match: RecommendedUser }) {
  const element = profileElement(entry, match);
  const style = element === null ? null : entry.value === ITEMS.OTHER_IMAGE ? styles.photoEntry : styles.sectionEntry;
  return <View style={style}>{element}</View>;
});

// The details under the header photo, the first `shown` entries of them: a card builds
// them a few at a time, and the footer comes with the last.
export const ProfileSections = memo(function ProfileSections({
  match,
  items,
  footer,
  shown = items.length,
}: {
  match: RecommendedUser;
  items: readonly PlacementEntry[];
  footer?: ReactNode;
  shown?: number;
}) {
  const isComplete = shown >= items.length;
  return (
    <View style={styles.details}>
      {items.slice(0, shown).map((entry) => (
        <ProfileEntry key={`${entry.index}-${entry.value}`} entry={entry} match={match} />
      ))}
      {isComplete ? footer : null}
      {isComplete ? <View style={{ height: 100 }} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  details: { backgroundColor: colors.white },
  section: { width: wp(90), alignSelf: 'center', marginTop: 30 },
  sectionTitle: { color: colors.darkCharcoal, fontSize: wp(6.2), fontWeight: 'bold', fontFamily: fonts.centuryGothicBold },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  photo: { width: wp(100), height: 600, marginTop: 30, backgroundColor: '#ccc' },
  maritalRow: { marginTop: 30, marginLeft: 20 },
  // Every entry starts below the full-screen header: the browser lays out and paints one
  // only once it nears the screen, so building a card costs little. The sizes stand in
  // until then (a photo's is exact); the browser keeps each real size once it has one.
  // React Native's style types do not list these browser properties.
  photoEntry: { contentVisibility: 'auto', containIntrinsicSize: 'auto 630px' } as ViewStyle,
  sectionEntry: { contentVisibility: 'auto', containIntrinsicSize: 'auto 360px' } as ViewStyle,
});
