/*
 * Draws one chat message as a text or picture bubble with its time, its send status and, in
 * selection mode, a checkbox. ChatMessageItem gathers the props both bubbles share and picks the
 * bubble by messageType; each bubble passes them on to BubbleRow, which settles the side and the
 * checkbox. Selection and the deletion list belong to the parent: they arrive as props, and
 * presses go back through callbacks. The state kept here is a picture's failed and open flags. Two
 * animations nest, with the slide out on deletion around the slide into selection mode.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { checkDeselectedGlyph } from '@/assets/icons/glyphs/checkDeselected';
import { checkSelectedGlyph } from '@/assets/icons/glyphs/checkSelected';
import { wp, hp } from '@/platform/responsive';
import { Icon } from '@/ui/components/Icon';
import { ImageLightbox } from '@/ui/components/ImageLightbox';
import { doNothing } from '@/ui/components/doNothing';
import { colors, fonts, readableColors } from '@/ui/theme';
import { animations } from '@/ui/utils/getAnimation';
import { getFormatedTime } from '@/ui/utils/timeHelpers';
import { KeyframeView } from './KeyframeView';

/**
 * The values, not the keys, are compared with messageType, so they must stay equal to what
 * messages carry. A kind that matches neither draws no bubble.
 */
export const MESSAGE_TYPES = Object.freeze({ TEXT_MESSAGE: 'user', IMAGE_ATTCHMENT: 'file' } as const);

/**
 * Shared by both kinds of bubble. The time arrives already formatted, and an empty string stands
 * for none.
 */
type BubbleProps = {
  isCurrentUser?: boolean;
  longPressed?: boolean;
  onLongPress?: () => void;
  messageTime?: string;
  selected?: boolean;
  onSelection?: () => void;
};

export type ChatMessageItemProps = {
  messageType?: string;
  message?: string;
  createdAt?: number;
  isCurrentUser?: boolean;
  messageId?: string | number;
  imageUrl?: string;
  requestState?: string;
  /**
   * Only 0 is told apart from the rest: it lets "Sent" appear under a delivered message.
   */
  index: number;
  isLastMessage?: boolean;
  longPressed?: boolean;
  selected?: boolean;
  onLongPress?: () => void;
  addMessageForDeletion?: () => void;
  /**
   * Marked messages are matched by messageId, but a match animates the row only while
   * showDeleteAnimation is true.
   */
  deleteMessageList?: readonly { messageId?: string | number }[];
  showDeleteAnimation?: boolean;
};

// The send status under the member's newest message.
export function sendStatus({ isCurrentUser, isLastMessage, requestState, index }: Pick<ChatMessageItemProps, 'isCurrentUser' | 'isLastMessage' | 'requestState' | 'index'>): string {
  // Comes first, so the request state of older messages and of the partner's messages never
  // matters.
  if (!isCurrentUser || !isLastMessage) return '';
  if (requestState === 'pending') return 'Sending';
  if (requestState === 'succeeded' && index === 0) return 'Sent';
  // Any other request state, or a missing one, shows no status.
  return '';
}

// Outside a selection an own bubble is pushed to the right; in one, a checkbox comes first.
function BubbleRow({ isCurrentUser, longPressed, selected, onSelection = doNothing, children }: BubbleProps & { children: ReactNode }) {
  // In selection mode the holder of an own row's checkbox takes the free width, so the bubble
  // stays at the right with the checkbox at the left. A partner's checkbox takes just its own
  // width. Outside selection an empty growing view does the pushing for own messages, and null is
  // passed in place of keyframes.
  return (
    <KeyframeView keyframes={longPressed ? animations.slideRightWithFadeIn : null} duration={400}>
      <View style={styles.row}>
        {longPressed ? (
          <View style={isCurrentUser ? styles.grow : undefined}>
            <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked: Boolean(selected) }} onPress={() => onSelection()} style={{ marginLeft: wp(4) }}>
              <Icon name={selected ? checkSelectedGlyph : checkDeselectedGlyph} size={30} color={selected ? colors.mediumPink : colors.bullet} />
            </TouchableOpacity>
          </View>
        ) : (
          isCurrentUser && <View style={styles.grow} />
        )}
        {children}
      </View>
    </KeyframeView>
  );
}

/**
 * The time is nested in the message's own text, so it follows the last word and wraps with it. The
 * three blanks stand in braces because JSX would drop bare ones at a line's end. The bubble itself
 * answers only a long press; in selection mode a text message is chosen by its checkbox.
 */
export function TextMessageBubble({ message = '', ...props }: BubbleProps & { message?: string }) {
  const { isCurrentUser = false, onLongPress = doNothing, messageTime = '' } = props;
  return (
    <BubbleRow {...props}>
      <View style={[styles.textBubble, isCurrentUser ? styles.ownText : styles.theirText]}>
        <TouchableOpacity activeOpacity={1} onLongPress={() => onLongPress()} style={styles.textPress}>
          <Text style={[styles.text, { color: isCurrentUser ? colors.white : colors.gallery }]}>
            {message}
            {'   '}
            <Text style={[styles.time, isCurrentUser && styles.ownTime]}>{messageTime}</Text>
          </Text>
        </TouchableOpacity>
      </View>
    </BubbleRow>
  );
}

/**
 * An empty address leaves out the picture but not the row, so the checkbox can still be used in
 * selection mode. The lightbox receives onSelection as its press handler, so a picture has a
 * second way to be selected.
 */
export function ImageMessageBubble({ imageUrl = '', ...props }: BubbleProps & { imageUrl?: string }) {
  const { isCurrentUser = false, onLongPress = doNothing, onSelection = doNothing, longPressed = false, messageTime = '' } = props;
  // Cleared again by a successful load, so an earlier failure does not leave the error text over a
  // good picture.
  const [hasFailed, setFailed] = useState(false);
  // Hides the error text while the picture is open; it returns on closing if the load still counts
  // as failed.
  const [isOpen, setOpen] = useState(false);
  return (
    <View style={styles.imageOuter}>
      <BubbleRow {...props}>
        <View style={[styles.imageBubble, { alignSelf: isCurrentUser ? 'flex-end' : 'flex-start' }]}>
          {imageUrl !== '' && (
            <View style={[styles.imageHolder, isCurrentUser && { marginLeft: wp(15.3) }]}>
              <ImageLightbox uri={imageUrl} isSelecting={longPressed} onLongPress={onLongPress} onPress={onSelection} onOpen={() => setOpen(true)} onWillClose={() => setOpen(false)}>
                <Image
                  accessibilityLabel="Sent picture"
                  source={{ uri: imageUrl }}
                  onError={() => setFailed(true)}
                  onLoad={() => setFailed(false)}
                  style={styles.picture}
                />
                {hasFailed && !isOpen && <Text style={styles.error}>Error</Text>}
                <Text style={[styles.time, styles.pictureTime]}>{messageTime}</Text>
              </ImageLightbox>
            </View>
          )}
        </View>
      </BubbleRow>
    </View>
  );
}

export function ChatMessageItem(props: ChatMessageItemProps) {
  const { messageType = '', message = '', createdAt, isCurrentUser = false, messageId, imageUrl = '' } = props;
  const { longPressed = false, selected = false, onLongPress = doNothing, addMessageForDeletion = doNothing } = props;
  const { deleteMessageList = [], showDeleteAnimation = false } = props;
  // Only undefined means no time. A createdAt of 0 is a valid moment and is formatted, so a plain
  // truthiness test would not do.
  const messageTime = createdAt === undefined ? '' : getFormatedTime(createdAt, 'h:mm a');
  // Selecting a message means marking it for deletion, hence addMessageForDeletion serves as
  // onSelection.
  const bubble = { isCurrentUser, longPressed, onLongPress, selected, messageTime, onSelection: addMessageForDeletion };
  const status = sendStatus(props);
  // Ids are compared strictly, so a number 7 in the list does not match a message whose id is the
  // string "7".
  const isLeaving = showDeleteAnimation && deleteMessageList.some((marked) => marked.messageId === messageId);
  // Each bubble leaves towards its own side: own messages to the right, the partner's to the left.
  const leaving = isLeaving ? (isCurrentUser ? animations.slideRightWithFadeOut : animations.slideLeftWithFadeOut) : null;
  // One view holds bubble and status: an inverted list lays out the parts of a row
  // in reverse, which would put the status above its bubble.
  return (
    <KeyframeView keyframes={leaving} duration={500}>
      <View>
        {messageType === MESSAGE_TYPES.TEXT_MESSAGE && <TextMessageBubble {...bubble} message={message} />}
        {messageType === MESSAGE_TYPES.IMAGE_ATTCHMENT && <ImageMessageBubble {...bubble} imageUrl={imageUrl} />}
        {status !== '' && <Text style={styles.status}>{status}</Text>}
      </View>
    </KeyframeView>
  );
}

/**
 * The error text is placed by fixed numbers derived from the picture: (185 - 32) / 2 = 76.5
 * centres its box across the width. A change to the picture's size needs new offsets here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  textBubble: { flexDirection: 'row', maxWidth: wp(60), borderRadius: 32, paddingHorizontal: wp(1), marginBottom: hp(1), marginHorizontal: wp(5) },
  // A view does not shrink by itself here: without this a long text runs past the bubble.
  textPress: { flexShrink: 1 },
  theirText: { alignSelf: 'flex-start', borderTopLeftRadius: 0, backgroundColor: colors.veryLightPink },
  ownText: { alignSelf: 'flex-end', borderBottomRightRadius: 0, backgroundColor: readableColors.bubblePink },
  text: { fontFamily: fonts.lato, fontSize: 16, padding: 20, textAlign: 'left' },
  time: { fontFamily: fonts.lato, fontSize: 11, color: readableColors.grey },
  ownTime: { color: colors.white },
  imageOuter: { maxHeight: 240, marginTop: 10 },
  imageBubble: { maxWidth: wp(60), marginHorizontal: wp(10), marginBottom: hp(1) },
  imageHolder: { borderRadius: 20, overflow: 'hidden' },
  picture: { width: 185, height: 185, borderRadius: 20, backgroundColor: colors.lightGray },
  error: { position: 'absolute', width: 32, top: 82.5, left: 76.5, fontSize: 11 },
  pictureTime: { position: 'absolute', top: 20, left: 20 },
  status: { textAlign: 'right', fontFamily: fonts.lato, fontSize: 14, color: readableColors.grey, height: 34, marginHorizontal: wp(5) },
});
