/*
 * Draws the chat components from sample data held in the module. One set is reshaped into the
 * members and last message that a conversation row takes; the other supplies only portraits to the
 * strip. The icon lines share one toast handler, so a press can be seen, and the menu is drawn
 * directly without a control that opens it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { blockGlyph } from '@/assets/icons/glyphs/block';
import { upgradeGlyph } from '@/assets/icons/glyphs/upgrade';
import samplePortrait from '../samples/samplePhoto.svg';
import { ChatListItem } from '@/chat/components/ChatListItem';
import { ContextMenu } from '@/chat/components/ContextMenu';
import { HorizontalStripe } from '@/chat/components/HorizontalStripe';
import { IconText } from '@/chat/components/IconText';
import { toast } from '@/platform/toast';
import { wp } from '@/platform/responsive';
import { doNothing } from '@/ui/components/doNothing';

/**
 * 24 × 60 × 60 × 1000 = 86,400,000 milliseconds.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

// The connections of the strip story: sample first names and our own sample portrait.
export const ChatUsers = [
  { name: 'Ira', message: 'Hello There', uri: samplePortrait, unreadCount: 1, lastMessageTime: '1 min', status: 'ONLINE' },
  { name: 'Veda', message: 'Hello There', uri: samplePortrait, unreadCount: 1, lastMessageTime: '2 min', status: 'OFFLINE' },
  { name: 'Noor', message: 'Hello There', uri: samplePortrait, unreadCount: 1, lastMessageTime: '10 min', status: 'ONLINE' },
];

// Sample rows as a story hands them out. The row reads the name and photo from its
// members, the text and time from the last message and its presence from its own poll,
// so the time text and the status stay unread.
const CHAT_ROWS = [
  { firstName: 'Ira', lastName: 'Sen', unreadCount: 10 },
  { firstName: 'Veda', lastName: 'Pillai', unreadCount: 0 },
  { firstName: 'Noor', lastName: 'Qadri', unreadCount: 0, status: 'ONLINE' },
].map((sample, index) => ({ ...sample, uri: samplePortrait, message: 'Hello', time: '1 Day Agp', userId: `story-partner-${index + 1}` }));

/**
 * Serves both as chatUserId and as the first member of each row, which marks the other member as
 * the partner. It must differ from the partner ids, which run from story-partner-1 to
 * story-partner-3.
 */
const OWN_ID = 'story-member';

/**
 * Each nickname joins the two sample names, as in "Ira Sen", and the partner is set as sender, so
 * the last message counts as received.
 */
export function ChatListItemStory() {
  // Worked out on each render, so the messages are a day old whenever the story is opened; a fixed
  // date would keep ageing.
  const sentAt = Date.now() - DAY_MS;
  return (
    <ScrollView contentContainerStyle={styles.rows}>
      {CHAT_ROWS.map((row) => (
        <ChatListItem
          key={row.userId}
          chatUserId={OWN_ID}
          members={[{ userId: OWN_ID }, { userId: row.userId, nickname: `${row.firstName} ${row.lastName}`, profileUrl: row.uri }]}
          lastMessage={{ message: row.message, createdAt: sentAt, _sender: { userId: row.userId } }}
          unreadMessageCount={row.unreadCount}
          url={`story-conversation-${row.userId}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Passes on three entries stripped to their uri, so names, counts and statuses in ChatUsers have
 * no effect here. The strip itself adds the two placeholders that bring it to five.
 */
export function HorizontalStripeStory() {
  return (
    <View style={styles.stripe}>
      <HorizontalStripe title="Connections" connections={ChatUsers.map(({ uri }) => ({ uri }))} />
    </View>
  );
}

const pressedMe = () => toast.show('Pressed me', 'SHORT');
const red = { color: 'red' };

/**
 * The first line is the reference: the second drops the icon style to show the default colour, the
 * third adds a row margin and the fourth makes the text bold.
 */
export function IconTextStory() {
  return (
    <View style={styles.lines}>
      <IconText label="Test Label" icon={upgradeGlyph} onPress={pressedMe} iconStyle={red} />
      <IconText label="Test Label" icon={upgradeGlyph} onPress={pressedMe} />
      <IconText label="Test Label" icon={upgradeGlyph} onPress={pressedMe} iconStyle={red} rowStyle={{ marginLeft: 20 }} />
      <IconText label="Test Label" icon={upgradeGlyph} onPress={pressedMe} iconStyle={red} textStyle={{ fontWeight: 'bold' }} />
    </View>
  );
}

export function ContextMenuStory() {
  return (
    <ContextMenu
      cancellable={false}
      menuItems={[
        { label: 'Block & Report', icon: blockGlyph, onPress: doNothing },
        { label: 'Clear Chat', icon: blockGlyph, onPress: doNothing },
      ]}
    />
  );
}

/**
 * The rows style goes to the scroll view's content, so its padding scrolls along with the rows.
 */
const styles = StyleSheet.create({
  rows: { paddingVertical: 20 },
  stripe: { paddingVertical: 20, paddingHorizontal: wp(7) },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
});
