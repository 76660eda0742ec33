/*
 * Runs the moderation flows of a conversation, from block and report to deleting marked messages,
 * and draws the menu, sheet and dialogs they need. A flow sets flags in the local state, usually
 * passes a confirmation, then calls a request from the props. The blocked flag and the selection
 * belong to the parent, so outcomes go back through onBlockedChange and onSelectionChange. Steps
 * that must follow an animation go through later, whose timers end with the component.
 */
import { Component, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { BlockArgs } from '@/api/endpointGroups';
import type { CloudResult } from '@/api/restHelpers';
import { blockGlyph } from '@/assets/icons/glyphs/block';
import { codeOnDemand } from '@/lib/fetchModule';
import { clipboard } from '@/platform/clipboard';
import { hp, wp } from '@/platform/responsive';
import { toast } from '@/platform/toast';
import type { UnmatchBody } from '@/state/chat/actions/chatActions';
import type { DeleteMessageBody } from '@/state/chat/actions/chatMessageActions';
import type { ChatRoom, ChatScreenMessage } from '@/state/chat/slices/types';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { MediumText } from '@/ui/components/MediumText';
import { UserDialogue } from '@/ui/components/UserDialogue';
import { appConstants } from '@/ui/constants';
import { colors, fonts } from '@/ui/theme';
import { MESSAGE_TYPES } from './components/ChatMessageItem';
import { ContextMenu, type MenuItem } from './components/ContextMenu';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
/**
 * How long a flow waits after lowering the sheet before it shows the block confirmation or the
 * details form.
 */
export const SHEET_CLOSE_DELAY_MS = 500;
// Deleted messages slide out for this long before they leave the list.
export const DELETE_SLIDE_MS = 400;
const BLOCK_TITLE = 'Please share your reason to block this person';

/**
 * The text is both the label in the sheet and the reason sent with a block, so rewording an entry
 * changes what is recorded. The type picks the path in chooseReason: 'normal' leads to the
 * confirmation, 'moreDetail' asks for text first. The id is the row's key and has to be unique,
 * not consecutive.
 */
export const reasonData = [
  { id: 0, type: 'normal', text: 'Don’t want to see the person anymore' },
  { id: 1, type: 'normal', text: 'Not serious about marriage' },
  { id: 2, type: 'normal', text: 'Abusive behavior or harassment' },
  { id: 3, type: 'normal', text: 'Shared inappropriate content' },
  { id: 4, type: 'normal', text: 'Scammer/Fake profile' },
  { id: 6, type: 'normal', text: 'Misleading profile information' },
  { id: 7, type: 'moreDetail', text: 'Others, please specify' },
] as const;
type Reason = (typeof reasonData)[number];

type CloudConfig = { cloudBaseURL: string };

// The messages marked for deletion, as the conversation's rows draw them.
export type MessageSelection = {
  /**
   * During the slide-out this holds the messages being deleted; refused ones return to it
   * afterwards.
   */
  deleteMessageList: readonly ChatScreenMessage[];
  longPressed: boolean;
  showDeletePrompt: boolean;
  showDeleteAnimation: boolean;
};

/**
 * Shared by the updates that end a selection, so the empty list keeps the same reference from one
 * to the next.
 */
const NONE_MARKED: readonly ChatScreenMessage[] = [];
export const NO_SELECTION: MessageSelection = Object.freeze({ deleteMessageList: NONE_MARKED, longPressed: false, showDeletePrompt: false, showDeleteAnimation: false });

export type ChatModerationProps = {
  channelUrl: string;
  userId: string;
  config: CloudConfig;
  // The conversation's entry last received, and its partner.
  room: ChatRoom | Record<string, never>;
  partnerId: string | undefined;
  nickname: string;
  // The names the unmatch notice gives.
  unmatchedName: () => { first: string; last: string };
  iHaveBlocked: boolean;
  selection: MessageSelection;
  // The screen keeps what its rows and input show; the flows here change it.
  onBlockedChange: (isBlocked: boolean) => void;
  /**
   * Takes a function rather than a finished selection, so a change made after an await or a timer
   * can build on the selection of that moment.
   */
  onSelectionChange: (change: (selection: MessageSelection) => MessageSelection) => void;
  // The screen's overlay, for as long as a request runs.
  whileBusy: <T>(run: () => Promise<T>) => Promise<T>;
  // A notice kept in the screen's toast until the screen closes.
  showNotice: (notice: ReactElement) => void;
  /**
   * A refusal resolves to false here, while unMatchUser and deleteMessage report theirs in an
   * error field.
   */
  blockPartner: (args: BlockArgs) => Promise<boolean>;
  unblockPartner: (config: CloudConfig, body: { blockedBy: string; userId: string }) => Promise<boolean>;
  onClearChat: (url: string) => Promise<boolean>;
  unMatchUser: (config: CloudConfig, body: UnmatchBody) => Promise<{ error: unknown }>;
  deleteMessage: (config: CloudConfig, body: DeleteMessageBody) => Promise<CloudResult>;
  removeMessages: (messageIds: number[]) => void;
};

type ModerationState = {
  showContextMenu: boolean;
  showBlockAlert: boolean;
  showClearAlert: boolean;
  showUnmatchAlert: boolean;
  showInput: boolean;
  tellUsText: string;
  bottomSheetTitle: string;
  blockReason: Reason | null;
  /**
   * True from the press on delete until the answers are in, so a second press in between sends
   * nothing.
   */
  isDeleting: boolean;
};

// Nothing opens a selection yet: its bar comes on first use, not with every conversation.
const selectionBar = codeOnDemand(() => import('./components/SelectionBar'), (module) => module.SelectionBar);

/**
 * Tells a received room from the empty object the props also allow; the compiler accepts
 * room.members only past this check.
 */
const isFilled = (record: object): record is ChatRoom => Object.keys(record).length > 0;

// What the chat screen does to the conversation and the partner rather than to single
// sends: the overflow menu, block and report, unblock, clear, the unmatch confirmation
// and the selection of messages to copy or delete.
export class ChatModeration extends Component<ChatModerationProps, ModerationState> {
  state: ModerationState = {
    showContextMenu: false,
    showBlockAlert: false,
    showClearAlert: false,
    showUnmatchAlert: false,
    showInput: false,
    tellUsText: '',
    bottomSheetTitle: '',
    blockReason: null,
    isDeleting: false,
  };

  /**
   * Handed over by the sheet's onRef callback and undefined until then, which is why the calls use
   * optional chaining.
   */
  private blockSheet: BottomActionSheetRef | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * A request can outlive the component, so block, unblock, unmatch and deleteSelection look here
   * after their await and stop if it is gone.
   */
  private isMounted = false;

  componentDidMount() {
    this.isMounted = true;
  }

  componentWillUnmount() {
    this.isMounted = false;
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * The timer leaves the set before its step runs, so the set holds only what unmounting still has
   * to clear. A step may schedule another, as chooseReason does.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) run();
    }, ms);
    this.timers.add(timer);
  }

  openMenu = () => this.setState({ showContextMenu: true });

  /**
   * Serves the "No" of all three confirmations, so it lowers each flag without asking which dialog
   * was open. The chosen reason and the typed text stay.
   */
  private closeDialogs = () => this.setState({ showBlockAlert: false, showClearAlert: false, showUnmatchAlert: false });

  /**
   * Built on each render while the menu shows, so the first entry follows iHaveBlocked. Unblock
   * sends its request at once; Block & Report and Clear Chat lead to a further step.
   */
  private menuItems(): MenuItem[] {
    const first: MenuItem = this.props.iHaveBlocked
      ? { label: 'Unblock', icon: blockGlyph, onPress: () => void this.unblock() }
      : { label: 'Block & Report', icon: blockGlyph, onPress: this.openBlockSheet };
    return [first, { label: 'Clear Chat', icon: blockGlyph, onPress: () => this.setState({ showContextMenu: false, showClearAlert: true }) }];
  }

  /**
   * Resets showInput so that the sheet rises with the list of reasons, even if the form was shown
   * last. Position 1 is the raised one here, 0 the lowered one.
   */
  private openBlockSheet = () => {
    this.setState({ showContextMenu: false, bottomSheetTitle: BLOCK_TITLE, showInput: false });
    this.blockSheet?.snapTo(1);
  };

  /**
   * Lowers the sheet and goes on after the delay. A 'normal' reason brings the confirmation at 500
   * ms; 'moreDetail' swaps in the form at 500 ms and raises the sheet at 501 ms, leaving the
   * confirmation to submitDetails.
   */
  private chooseReason = (reason: Reason) => {
    this.setState({ blockReason: reason });
    this.blockSheet?.snapTo(0);
    if (reason.type === 'normal') {
      this.later(SHEET_CLOSE_DELAY_MS, () => this.setState({ showBlockAlert: true }));
      return;
    }
    // The form is switched on after the sheet has had time to close, because onCloseEnd sets
    // showInput to false and would undo an earlier switch.
    this.later(SHEET_CLOSE_DELAY_MS, () => {
      this.setState({ showInput: true, bottomSheetTitle: 'Tell us more' });
      // A separate timer puts the snap after the state change, giving the sheet a chance to render
      // at 95% height before it rises.
      this.later(1, () => this.blockSheet?.snapTo(1));
    });
  };

  /**
   * The text needs no handing over: it stays in tellUsText, where block reads it, even when the
   * closed sheet drops the input.
   */
  private submitDetails = () => {
    this.blockSheet?.snapTo(0);
    this.later(SHEET_CLOSE_DELAY_MS, () => this.setState({ showBlockAlert: true }));
  };

  // One block: recorded with its reason by the maker's service, which blocks in the chat too.
  private block = async () => {
    const { partnerId } = this.props;
    this.setState({ showBlockAlert: false });
    if (!partnerId) return;
    // With no reason picked, the first entry of reasonData is sent, so the order of that list
    // matters.
    const reason = this.state.blockReason ?? reasonData[0];
    // Text typed earlier is ignored when the final choice is a 'normal' reason. For 'moreDetail',
    // ' Asked for money ' becomes 'Asked for money', while blanks alone become '', which leaves
    // reportDetails out of the request.
    const details = reason.type === 'moreDetail' ? this.state.tellUsText.trim() : '';
    const isBlocked = await this.props.whileBusy(() =>
      this.props.blockPartner({ reason: reason.text, blockedUser: partnerId, isReported: true, ...(details ? { reportDetails: details } : {}) }),
    );
    if (!this.isMounted) return;
    if (isBlocked) this.props.onBlockedChange(true);
    else toast.show(SOMETHING_WENT_WRONG);
  };

  // One unblock: lifted on the maker's service and in the chat together.
  private unblock = async () => {
    const { partnerId } = this.props;
    if (!partnerId) return;
    // In this body userId is the partner; the member's own id goes in blockedBy.
    const isUnblocked = await this.props.whileBusy(() => this.props.unblockPartner(this.props.config, { blockedBy: this.props.userId, userId: partnerId }));
    if (!this.isMounted) return;
    // The menu flag stays set until the answer is in, then drops whether or not the unblock
    // succeeded.
    this.setState({ showContextMenu: false });
    if (isUnblocked) this.props.onBlockedChange(false);
    else toast.show(SOMETHING_WENT_WRONG);
  };

  /**
   * Closes the dialog first and runs without the overlay. The toast touches no component state, so
   * it needs no isMounted check.
   */
  private clear = () => {
    this.setState({ showClearAlert: false });
    void this.props.onClearChat(this.props.channelUrl).then((isCleared) => {
      if (!isCleared) toast.show(SOMETHING_WENT_WRONG);
    });
  };

  // No control opens the unmatch confirmation; it is here for the screen's operations.
  openUnmatchConfirmation = () => this.setState({ showContextMenu: false, showUnmatchAlert: true });

  private unmatch = async () => {
    const { partnerId } = this.props;
    this.setState({ showUnmatchAlert: false });
    if (!partnerId) return;
    const { error } = await this.props.whileBusy(() =>
      this.props.unMatchUser(this.props.config, { blockedBy: this.props.userId, userId: partnerId, chatRoomId: this.props.channelUrl }),
    );
    if (!this.isMounted) return;
    if (error) {
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    const { first, last } = this.props.unmatchedName();
    this.props.showNotice(<Text style={styles.unmatchNotice}>{`You have unmatched ${first} ${last}`}</Text>);
  };

  // No control starts a selection either: toggling a message is the screen's operation.
  addMessageForDeletion = (message: ChatScreenMessage) => {
    // Marking does not wait for the bar's code. When that arrives, neither props nor state change,
    // hence forceUpdate, which makes render call loaded() again.
    if (!selectionBar.loaded()) {
      selectionBar.fetch().then(
        () => this.isMounted && this.forceUpdate(),
        () => toast.show(SOMETHING_WENT_WRONG),
      );
    }
    // Toggles by messageId, so another object for the same message still matches. Marking 1 gives
    // [1], then 2 gives [1, 2], then 1 again gives [2]; unmarking 2 empties the list and turns
    // both flags off.
    this.props.onSelectionChange((selection) => {
      const { deleteMessageList } = selection;
      const isMarked = deleteMessageList.some((marked) => marked.messageId === message.messageId);
      const next = isMarked ? deleteMessageList.filter((marked) => marked.messageId !== message.messageId) : [...deleteMessageList, message];
      const isSelecting = next.length > 0;
      return { ...selection, deleteMessageList: isSelecting ? next : NONE_MARKED, longPressed: isSelecting, showDeletePrompt: isSelecting };
    });
  };

  /**
   * Leaves showDeleteAnimation to deleteSelection, which switches it on and off.
   */
  private closeSelection = () => this.props.onSelectionChange((selection) => ({ ...selection, deleteMessageList: NONE_MARKED, longPressed: false, showDeletePrompt: false }));

  private copySelection = async () => {
    // The first entry is enough, because canCopy is true only when exactly one text message is
    // marked.
    const [first] = this.props.selection.deleteMessageList;
    try {
      await clipboard.setString(first?.message ?? '');
    } catch {
      toast.show(SOMETHING_WENT_WRONG);
    }
    this.closeSelection();
  };

  // Each marked message is deleted for the member alone, all at once; those the service took
  // slide out and leave the list, any it refused stay marked.
  private deleteSelection = async () => {
    // Fixed at the press: the requests, their results and the later removal all refer to this
    // list.
    const marked = this.props.selection.deleteMessageList;
    if (marked.length === 0 || this.state.isDeleting) return;
    this.setState({ isDeleting: true });
    const { room, userId, config, channelUrl } = this.props;
    // Everyone in the room but the member, with ids made strings before the comparison. Members m1
    // and m2 with userId m1 give ['m2']; an empty room gives [].
    const partners = isFilled(room) ? room.members.map((member) => String(member.userId)).filter((id) => id !== userId) : [];
    const results = await this.props.whileBusy(() =>
      Promise.all(marked.map((message) => this.props.deleteMessage(config, { userId, targetUsers: partners, messageId: message.messageId, currentChatRoomId: channelUrl }))),
    );
    if (!this.isMounted) return;
    // Promise.all keeps the order of its input, so results[index] belongs to marked[index]. With 1
    // accepted and 2 refused, deleted is [1] and kept is [2].
    const deleted = marked.filter((_message, index) => !results[index].error);
    const kept = marked.filter((_message, index) => results[index].error);
    if (kept.length > 0) toast.show(SOMETHING_WENT_WRONG);
    this.setState({ isDeleting: false });
    // The list is narrowed to the accepted messages while the animation flag is on, which keeps
    // refused ones out of the slide.
    this.props.onSelectionChange((selection) => ({ ...selection, longPressed: kept.length > 0, deleteMessageList: deleted, showDeleteAnimation: true }));
    // Removing the messages at once would leave nothing to animate. After the slide they go, and
    // the refused ones become the selection again; with none refused, the bar closes.
    this.later(DELETE_SLIDE_MS, () => {
      this.props.removeMessages(deleted.map((message) => message.messageId));
      this.props.onSelectionChange((selection) => ({
        ...selection,
        showDeleteAnimation: false,
        deleteMessageList: kept.length > 0 ? kept : NONE_MARKED,
        showDeletePrompt: kept.length > 0,
      }));
    });
  };

  /**
   * The sheet is rendered at all times and moved by snapTo, unlike the dialogs, which exist only
   * while their flag is set. showInput switches both its height and its content.
   */
  private renderBlockSheet() {
    const { showInput, bottomSheetTitle, tellUsText } = this.state;
    return (
      <BottomActionSheet
        type={appConstants.BOTTOM_ACTION_SHEET.SPECIAL}
        height={showInput ? '95%' : '55%'}
        backgroundColor={colors.white}
        onRef={(sheet) => (this.blockSheet = sheet)}
        onCloseEnd={() => this.setState({ showInput: false })}
      >
        <Container type={appConstants.CONTAINER.OPTIMUM}>
          <Text style={styles.sheetTitle}>{bottomSheetTitle}</Text>
          {showInput ? (
            <View style={{ height: hp(79) }}>
              <MediumText>Give us more details to help us keep the community safe</MediumText>
              <TextInput
                multiline
                maxLength={500}
                value={tellUsText}
                onChangeText={(text) => this.setState({ tellUsText: text })}
                placeholder="Additional information"
                selectionColor={colors.mediumPink}
                style={styles.details}
              />
              <Button title="Submit" buttonType={appConstants.COMPONENTS.BUTTON.BUTTON_TYPE.PRIMARY} onPress={this.submitDetails} />
            </View>
          ) : (
            reasonData.map((reason) => (
              <TouchableOpacity key={reason.id} accessibilityRole="button" onPress={() => this.chooseReason(reason)}>
                <Text style={styles.reason}>{reason.text}</Text>
              </TouchableOpacity>
            ))
          )}
        </Container>
      </BottomActionSheet>
    );
  }

  // Drawn after the conversation, so that the dialogs and the bar lie above it.
  render() {
    const { nickname, selection } = this.props;
    const { deleteMessageList, showDeletePrompt } = selection;
    const onlyMarked = deleteMessageList.length === 1 ? deleteMessageList[0] : null;
    // Asked on each render, as the code may have arrived since the last one; until then a
    // selection exists without its bar.
    const SelectionBar = selectionBar.loaded();
    return (
      <>
        {this.renderBlockSheet()}
        {this.state.showContextMenu && <ContextMenu menuItems={this.menuItems()} cancellable onCancel={() => this.setState({ showContextMenu: false })} />}
        {this.state.showBlockAlert && (
          <UserDialogue
            title={`Block ${nickname} ?`}
            dialogueText="You will no longer be visible to each other. However, you can unblock this profile from settings"
            options={[
              { text: 'No', onPress: this.closeDialogs },
              { text: 'Yes', onPress: () => void this.block() },
            ]}
          />
        )}
        {this.state.showClearAlert && (
          <UserDialogue
            dialogueText="Are you sure you want to clear messages in this chat?"
            options={[
              { text: 'No', onPress: this.closeDialogs },
              { text: 'Yes', onPress: this.clear },
            ]}
          />
        )}
        {this.state.showUnmatchAlert && (
          <UserDialogue
            title={`Unmatch ${nickname} ?`}
            dialogueText={`You will not be able to see ${nickname} again`}
            options={[
              { text: 'No', onPress: this.closeDialogs },
              { text: 'Yes', onPress: () => void this.unmatch() },
            ]}
          />
        )}
        {showDeletePrompt && deleteMessageList.length > 0 && SelectionBar && (
          <SelectionBar
            count={deleteMessageList.length}
            canCopy={onlyMarked?.messageType === MESSAGE_TYPES.TEXT_MESSAGE}
            onClose={this.closeSelection}
            onCopy={() => void this.copySelection()}
            onDelete={() => void this.deleteSelection()}
          />
        )}
      </>
    );
  }
}

const styles = StyleSheet.create({
  unmatchNotice: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(2.2), textAlign: 'center', color: colors.gallery },
  sheetTitle: { fontWeight: 'bold', fontSize: wp(5), fontFamily: fonts.centuryGothic, color: colors.gallery, marginBottom: hp(2) },
  reason: { fontSize: wp(4.26), fontFamily: fonts.lato, color: colors.gallery, marginBottom: hp(2.7) },
  details: {
    width: wp(90),
    height: hp(22),
    maxHeight: hp(25),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGray,
    color: colors.darkCharcoal,
    fontFamily: fonts.lato,
    marginVertical: hp(2),
    padding: 8,
  },
});
