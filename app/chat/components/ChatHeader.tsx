/*
 * Draws the bar above a conversation: back button, partner's avatar and name, one status line and
 * the menu button. The status is worked out by a separate function that takes the time as an
 * argument, so it can be tested without rendering. Disabling the chat hides the online and
 * last-seen lines.
 */
import { StyleSheet, Text, View } from 'react-native';
import { overflowMenuGlyph } from '@/assets/icons/glyphs/overflowMenu';
import { hp, wp } from '@/platform/responsive';
import { Header } from '@/ui/components/Header';
import { Row } from '@/ui/components/Row';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts, readableColors } from '@/ui/theme';
import { getLastActive } from '@/ui/utils/timeHelpers';
import { OnlineStatusAvatar } from './OnlineStatusAvatar';

const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

/**
 * Every prop is optional; missing handlers become `doNothing` and a missing name or picture an
 * empty string.
 */
export type ChatHeaderProps = {
  name?: string;
  uri?: string;
  isOnline?: boolean;
  lastSeen?: number;
  isTyping?: string | boolean;
  disableChat?: boolean;
  onImagePress?: () => void;
  handleHeaderRightPress?: () => void;
  onBackPressed?: () => void;
};

// The one status line under the partner's name, or none.
export function headerStatusLine(
  { isOnline = false, lastSeen, isTyping = false, disableChat = false }: Pick<ChatHeaderProps, 'isOnline' | 'lastSeen' | 'isTyping' | 'disableChat'>,
  now = Date.now(),
): string {
  // Filled only for a partner who is offline and was seen less than three days ago; exactly three
  // days is already too old.
  const recent = !isOnline && lastSeen && lastSeen > now - THREE_DAYS_MS ? getLastActive(lastSeen) : '';
  const typing = Boolean(isTyping);
  // The order decides between competing facts. Online and typing falls through to 'Typing ...',
  // but a recent last-seen time wins over typing.
  if (!disableChat && isOnline && !typing) return 'Online';
  if (recent !== '' && !disableChat) return `Active ${recent} `;
  // Does not look at `disableChat`, so typing still shows in a disabled chat when there is no
  // recent last-seen time.
  if (recent === '' && typing) return 'Typing ...';
  return '';
}

export function ChatHeader(props: ChatHeaderProps) {
  const { name = '', uri = '', isOnline = false, disableChat = false } = props;
  const { onImagePress = doNothing, handleHeaderRightPress = doNothing, onBackPressed = doNothing } = props;
  // Worked out at render, so the line ages only when the header is drawn again.
  const status = headerStatusLine(props);
  return (
    <Header
      onLeftIconPressed={onBackPressed}
      withRightIcon
      rightIconName={overflowMenuGlyph}
      onRightIconPressed={handleHeaderRightPress}
      containerStyle={{ alignItems: 'center' }}
      mainComponent={
        <Row style={{ alignItems: 'center' }}>
          <OnlineStatusAvatar
            size={hp(6)}
            containerStyle={{ marginRight: wp(2) }}
            uri={uri}
            isOnline={isOnline}
            disableChat={disableChat}
            onImagePress={onImagePress}
          />
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            {status !== '' && <Text style={styles.status}>{status}</Text>}
          </View>
        </Row>
      }
    />
  );
}

const styles = StyleSheet.create({
  texts: { justifyContent: 'space-between', marginLeft: 4 },
  name: { fontFamily: fonts.centuryGothic, fontSize: hp(2.8), fontWeight: 'bold', color: colors.gallery },
  status: { fontFamily: fonts.lato, fontSize: hp(2), color: readableColors.grey },
});
