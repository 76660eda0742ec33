import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hp, wp } from '@/platform/responsive';
import { SwipeRow, type SwipeRowHandle } from '@/ui/components/SwipeRow';
import { doNothing } from '@/ui/components/doNothing';
import { useWhenListRests } from '@/ui/components/listMotion';
import { colors, fonts, readableColors } from '@/ui/theme';
import { getTimeAgo, installRelativeTimeWording, setTimezone } from '@/ui/utils/timeHelpers';
import { presencePoller, PRESENCE_POLL_MS } from '@/state/chat/service/presencePolling';
import type { PresenceUpdate } from '@/state/chat/slices/types';
import { OnlineStatusAvatar } from './OnlineStatusAvatar';

// The app-wide wording of relative times: "5 min", "3 days", no suffix.
setTimezone();
installRelativeTimeWording();

export { PRESENCE_POLL_MS };
const UNMATCH_PANE = 120;

// A text's words end in a blank the line drops at its end: read together, as a screen
// reader's tools read the row, one text's last word does not run into the next's first.
const spaced = (text: string | undefined) => (text ? `${text} ` : '');

type Member = { userId: string; nickname?: string; profileUrl?: string };
type LastMessage = { message?: string; createdAt?: number; _sender?: { userId?: string }; sender?: { userId?: string } } | null;

export type ChatListItemProps = {
  members?: readonly Member[];
  chatUserId?: string;
  lastMessage?: LastMessage;
  unreadMessageCount?: number;
  url?: string;
  onPress?: () => void;
  onUnmatch?: () => void;
  updateUserPresence?: (update: PresenceUpdate) => void;
};

export const otherMemberOf = (members: readonly Member[] | undefined, chatUserId: string | undefined): Member | undefined =>
  (members ?? []).find((member) => member.userId !== chatUserId);

const senderOf = (message: LastMessage) => message?._sender?.userId ?? message?.sender?.userId;

export function RightActions({ dragX, onPress = doNothing }: { dragX: Animated.Value; onPress?: () => void }) {
  const shift = dragX.interpolate({ inputRange: [-UNMATCH_PANE, 0], outputRange: [0, UNMATCH_PANE], extrapolate: 'extend' });
  return (
    <Animated.View style={[styles.pane, { transform: [{ translateX: shift }] }]}>
      <TouchableOpacity accessibilityRole="button" hitSlop={{ left: 15, right: 15, top: 20, bottom: 20 }} onPress={() => onPress()}>
        <Text style={styles.unmatch}>Unmatch</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

// One conversation of the chat list; it watches the partner's presence while shown.
export function ChatListItem(props: ChatListItemProps) {
  const { members = [], chatUserId = '', lastMessage, unreadMessageCount = 0, onPress = doNothing, onUnmatch = doNothing } = props;
  const [isOnline, setOnline] = useState(false);
  // React keeps every state update of a row that is not drawn again, even one that sets
  // the same value, so a poll that finds nothing new sets nothing.
  const shownOnline = useRef(false);
  const swipe = useRef<SwipeRowHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  const other = otherMemberOf(members, chatUserId);
  const partnerId = other?.userId;
  // A row drawn during a fling shows the photo once the list rests.
  const photo = useWhenListRests(other?.profileUrl ?? '', '');

  useEffect(() => {
    if (partnerId === undefined) return undefined;
    return presencePoller.watch(partnerId, (answer) => {
      if (!answer) return;
      const { url = '', updateUserPresence = doNothing } = latest.current;
      const online = answer.user?.connectionStatus === 'online';
      if (online !== shownOnline.current) {
        shownOnline.current = online;
        setOnline(online);
      }
      updateUserPresence(answer.user ? { value: online, chatRoomId: url, lastSeenAt: answer.user.lastSeenAt } : { value: online, chatRoomId: url });
    });
  }, [partnerId]);

  // A press that ends a pull leaves the row open; one on an open row shuts it.
  const pressRow = () => {
    const row = swipe.current;
    if (row?.wasPulled()) return;
    if (row?.isOpen()) row.close();
    else onPress();
  };
  const time = lastMessage?.createdAt ? getTimeAgo(lastMessage.createdAt) : '';
  const showsBadge = unreadMessageCount > 0 && other !== undefined && senderOf(lastMessage ?? null) === other.userId;
  // The row's name holds what it shows, in the order shown, so a spoken command can name it.
  const label = [`Conversation with ${other?.nickname ?? ''}`, time, lastMessage?.message ?? '', showsBadge ? `${unreadMessageCount} unread` : '']
    .filter((part) => part !== '')
    .join(', ');
  return (
    <SwipeRow
      ref={swipe}
      actionsWidth={UNMATCH_PANE}
      renderRightActions={(dragX) => (
        <RightActions
          dragX={dragX}
          onPress={() => {
            swipe.current?.close();
            onUnmatch();
          }}
        />
      )}
    >
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} activeOpacity={0.9} onPress={pressRow}>
        <View style={styles.line}>
          <OnlineStatusAvatar uri={photo} isOnline={isOnline} containerStyle={{ marginRight: 2 }} pressable={false} />
          <View style={styles.texts}>
            <View style={styles.textLine}>
              <Text numberOfLines={1} style={styles.name}>
                {spaced(other?.nickname)}
              </Text>
              <Text style={styles.time}>{spaced(time)}</Text>
            </View>
            <View style={[styles.textLine, styles.secondLine]}>
              <Text numberOfLines={1} style={styles.message}>
                {spaced(lastMessage?.message)}
              </Text>
              {showsBadge && (
                <View role="img" accessibilityLabel={`${unreadMessageCount} unread`} style={styles.badge}>
                  <Text style={styles.badgeText}>{unreadMessageCount}</Text>
                </View>
              )}
            </View>
          </View>
        </View>
      </TouchableOpacity>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', width: wp(90), alignSelf: 'center', backgroundColor: colors.white, paddingVertical: hp(1) },
  texts: { flex: 1, marginLeft: wp(4) },
  textLine: { flexDirection: 'row', alignItems: 'center' },
  // As high with a badge as without, so every row has the same height.
  secondLine: { marginTop: hp(0.8), minHeight: wp(6) },
  name: { flex: 1, fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(2.3), lineHeight: hp(3.5), color: colors.gallery },
  time: { fontFamily: fonts.lato, fontSize: hp(1.8), color: readableColors.grey },
  message: { flex: 1, fontFamily: fonts.lato, fontSize: hp(1.8), fontWeight: '400', color: colors.gallery },
  badge: { width: wp(6), height: wp(6), borderRadius: wp(3), backgroundColor: colors.mediumPink, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(1.4), color: colors.white },
  pane: {
    width: wp(28),
    height: hp(7),
    justifyContent: 'center',
    paddingLeft: wp(4),
    borderTopLeftRadius: 32,
    borderBottomLeftRadius: 32,
    backgroundColor: colors.lavenderBlush,
  },
  unmatch: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(2.2), color: colors.mediumPink },
});
