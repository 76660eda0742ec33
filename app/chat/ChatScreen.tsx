/*
 * Draws one conversation and keeps its view state, while messages, rooms and send failures come
 * from the store through `connect`. On mount the screen opens the channel, keeps the query that
 * the opening returns and loads the first page with it; scrolling to the oldest message reuses
 * that query for more. Sends go out as dispatched actions, and their results come back as changed
 * props, which `componentDidUpdate` turns into scrolling, notices or restored text. Blocking,
 * clearing, unmatching and deleting are left to `ChatModeration`, which reports back through
 * callbacks. Async steps check `isMounted` before they set state, since the screen may be gone
 * when they end.
 */
import { Component, createElement, createRef, memo, type ComponentType, type ReactElement } from 'react';
import { Image, SectionList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { BlockArgs } from '@/api/endpointGroups';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { cloudConfigOf } from '@/state/chat/selectors/cloudConfig';
import { backButton } from '@/platform/backButton';
import type { PreviousMessageListQuery } from '@/platform/chatKit';
import { hp, wp } from '@/platform/responsive';
import { SafeAreaView } from '@/platform/safeArea';
import { toast } from '@/platform/toast';
import type { RecommendedUser } from '@/state/recommendations/types';
import type { AppDispatch, ThunkOutcome } from '@/state/slice';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { colors, fonts, imageAssets, readableColors } from '@/ui/theme';
import { chatActions, type UnmatchBody } from '@/state/chat/actions/chatActions';
import { chatMessageActions, type DeleteMessageBody } from '@/state/chat/actions/chatMessageActions';
import { chatScreenActions, chatScreenCreators, type ConversationOpening } from '@/state/chat/actions/chatScreenActions';
import { getPartnerProfile } from '@/state/chat/actions/partnerProfile';
import { ChatModeration, NO_SELECTION, SOMETHING_WENT_WRONG, type ChatModerationProps, type MessageSelection } from './ChatModeration';
import { ChatHeader } from './components/ChatHeader';
import { ChatMessageItem } from './components/ChatMessageItem';
import { ChatToast, DURATION } from './components/ChatToast';
import { LoadingOverlay } from './components/LoadingOverlay';
import { TextInputBox } from './components/TextInputBox';
import { TryAgain } from './components/TryAgain';
import { toUploadFile, type PickedImage } from '@/ui/imageGallery/pickedImage';
import type { DaySection } from '@/state/chat/selectors/chatSelectors';
import { makeGroupedMessagesSelector } from '@/state/chat/selectors/chatScreenSelectors';
import type { OutgoingFile } from '@/state/chat/service/sbHelpers';
import { isPendingCopy } from '@/state/chat/slices/messageOrder';
import type { ChatRoom, ChatScreenMessage, RoomPresence, SendFailure } from '@/state/chat/slices/types';

export const EMPTY_CHAT_TEXT = 'Spread your charm, start with a compliment.';
/**
 * Shown with a retry when the opening answers 'unreachable'. A first page that fails to load after
 * a good opening shows `SOMETHING_WENT_WRONG` instead.
 */
export const CANNOT_OPEN_TEXT = 'This conversation cannot be opened. Something went wrong';
export const ENDED_TEXT = 'This conversation has ended';
// A list resting this close to its newest end counts as at the newest message.
const NEAR_NEWEST_PX = 48;

type Member = ChatRoom['members'][number];
type CloudConfig = { cloudBaseURL: string };

/**
 * What the profile view in the partner sheet receives. This screen sets `chatScreen` to true and
 * passes `doNothing` for the callbacks, so a view used here cannot count on them having an effect.
 */
export type PartnerProfileProps = {
  match: RecommendedUser;
  chatScreen: boolean;
  hideBottomActions: (hidden: boolean) => void;
  onPressBlocked: () => void;
  onPositionChange: (y: number) => void;
};

/**
 * Three sources meet here: `navigation` and `PartnerProfile` from the parent, store values from
 * `makeMapStateToProps`, and the bound operations from `mapDispatchToProps`.
 */
export type ChatScreenProps = {
  navigation: Navigation<'ChatScreen'>;
  config: CloudConfig;
  /**
   * Newest first: `followNewest` and `isLastMessage` both take index 0 as the newest message.
   */
  messages: ChatScreenMessage[];
  /**
   * The header does not print this text; it only tests whether there is one.
   */
  typing: string;
  /**
   * An empty object stands for a room that the list does not hold, so test it with `isFilled` and
   * not for null.
   */
  currentChatRoom: ChatRoom | Record<string, never>;
  // The partner as the chat list's last presence poll found them.
  partnerPresence?: RoomPresence;
  /**
   * Used for the name and picture until `targetMemeberData` has been filled from the room.
   */
  memberData: Member | Record<string, never>;
  userId: string;
  groupedMessages: DaySection<ChatScreenMessage>[];
  /**
   * Compared by identity, so two failures in a row are both noticed only if each one is a new
   * object.
   */
  sendFailure: SendFailure | null;
  hasEnded: boolean;
  initChatScreen: (url: string) => void;
  /**
   * Resolves to a status: 'unreachable' shows the retry, 'noHistory' leaves the screen, and
   * otherwise the result carries the query for paging.
   */
  openConversation: (url: string, isOpenChannel: boolean) => Promise<ConversationOpening>;
  markConversationRead: (url: string) => Promise<void>;
  /**
   * Resolves to the function that ends the watching; the screen calls it on unmount.
   */
  watchConnection: (url: string, isOpenChannel: boolean) => Promise<() => void>;
  getPrevMessageList: (query: PreviousMessageListQuery, url: string) => Promise<{ error: unknown }>;
  onSendButtonPress: (url: string, isOpenChannel: boolean, text: string, reqId?: string) => Promise<void>;
  onFileButtonPress: (url: string, isOpenChannel: boolean, file: OutgoingFile) => Promise<void>;
  typingStart: (url: string) => Promise<void>;
  typingEnd: (url: string) => Promise<void>;
  channelExit: (url: string, isOpenChannel: boolean) => Promise<boolean>;
  getPartnerProfile: (profileId: string) => Promise<ThunkOutcome<RecommendedUser>>;
  /**
   * Without it the sheet still opens and the profile is still fetched, but a fetched profile has
   * no view to draw it.
   */
  PartnerProfile?: ComponentType<PartnerProfileProps>;
} & ModerationOperations;

// The operations the moderation calls; the screen's container binds them.
type ModerationOperations = Pick<ChatModerationProps, 'blockPartner' | 'unblockPartner' | 'onClearChat' | 'unMatchUser' | 'deleteMessage' | 'removeMessages'>;

type ViewState = {
  // Requests the screen waits for (a picture, a moderation) besides the opening: the overlay
  // lasts as long as one runs, and ends with it, failed or not.
  busy: number;
  isOpening: boolean;
  /**
   * The last filled room seen. An update to an empty room is not copied here, so the moderation
   * keeps its room even if the list drops it.
   */
  currentChatRoom: ChatRoom | Record<string, never>;
  iHaveBlocked: boolean;
  /**
   * The partner's member record from the room, empty until one is found. It takes precedence over
   * `memberData`.
   */
  targetMemeberData: Member | Record<string, never>;
  showBottomSheet: boolean;
  firstPageFailed: boolean;
  cannotOpen: boolean;
  /**
   * Kept once loaded, so opening the sheet again does not ask for it again.
   */
  partnerProfile: RecommendedUser | null;
  partnerProfileFailed: boolean;
  /**
   * Held here because the rows draw it, though `ChatModeration` changes it through
   * `onSelectionChange`.
   */
  selection: MessageSelection;
};

type MessageRowProps = {
  message: ChatScreenMessage;
  index: number;
  isCurrentUser: boolean;
  isLastMessage: boolean;
  longPressed: boolean;
  selected: boolean;
  /**
   * The memo compares this by identity, so a new array draws the mounted rows again even when
   * their own mark is unchanged.
   */
  deleteMessageList: readonly ChatScreenMessage[];
  showDeleteAnimation: boolean;
  /**
   * Has to stay the same function between renders, or the memo spares no row. The screen passes a
   * class field for this reason.
   */
  onToggle: (message: ChatScreenMessage) => void;
};

// A bubble is drawn again only when its own message or its selection changes, not when the
// screen does.
const MessageRow = memo(function MessageRow({ message, onToggle, ...row }: MessageRowProps) {
  return (
    <ChatMessageItem
      {...row}
      messageType={message.messageType}
      createdAt={message.createdAt}
      message={message.message}
      messageId={message.messageId}
      imageUrl={message.url}
      requestState={message.requestState}
      addMessageForDeletion={() => onToggle(message)}
    />
  );
});

/**
 * False for null, undefined and an object without keys, which is how a missing room or member is
 * represented. A true result also narrows the type, so `members` can be read.
 */
const isFilled = (record: object | null | undefined): record is ChatRoom => Boolean(record && Object.keys(record).length > 0);

/**
 * The first member whose id is not `ownId`: with members '7' and '9' and own id '7' it gives '9'.
 * The comparison is strict, so `ownId` must be a string like the member ids. An empty room, or one
 * holding only the own member, gives undefined.
 */
export const partnerOf = (room: ChatRoom | Record<string, never>, ownId: string): Member | undefined =>
  isFilled(room) ? room.members.find((member) => member.userId !== ownId) : undefined;

export class ChatScreenView extends Component<ChatScreenProps, ViewState> {
  private readonly list = createRef<SectionList<ChatScreenMessage, DaySection<ChatScreenMessage>>>();
  private readonly inputBox = createRef<TextInputBox>();
  private readonly toastHolder = createRef<ChatToast>();
  private readonly moderation = createRef<ChatModeration>();
  /**
   * Set by the sheet's `onRef`, so it is undefined until the sheet has handed itself over.
   */
  private partnerSheet: BottomActionSheetRef | undefined;
  /**
   * Null until the channel has opened, and again while a retry runs. The first page and the older
   * pages go through the same query object, whose `hasMore` decides whether there is more to ask
   * for.
   */
  private previousMessageListQueryState: PreviousMessageListQuery | null = null;
  /**
   * This and `stopWatching` start as `doNothing`, so unmounting can call both without checking
   * whether they were ever set.
   */
  private removeBackHandler: () => void = doNothing;
  private stopWatching: () => void = doNothing;
  /**
   * A plain field and not state, because it has to block a second `onEndReached` at once, before
   * any render.
   */
  private isLoadingOlder = false;
  private isMounted = false;
  /**
   * Starts true so that the first update is not taken for a return to the screen.
   */
  private wasFocused = true;
  // How far the member has scrolled back from the newest message.
  private listOffset = 0;
  // A text that did not go out, kept with its request id: sent again, it is the same message.
  private failedSend: { text: string; reqId: string } | null = null;

  constructor(props: ChatScreenProps) {
    super(props);
    // `isOpening` is true from the first render, so the overlay is already there before
    // `componentDidMount` starts the opening. The blocked flag and the partner are only
    // placeholders until `deriveBlockedState` reads the room.
    this.state = {
      busy: 0,
      isOpening: true,
      currentChatRoom: props.currentChatRoom,
      iHaveBlocked: false,
      targetMemeberData: {},
      showBottomSheet: false,
      firstPageFailed: false,
      cannotOpen: false,
      partnerProfile: null,
      partnerProfileFailed: false,
      selection: NO_SELECTION,
    };
  }

  private get channelUrl(): string {
    return this.props.navigation.getParam('channelUrl', '');
  }

  /**
   * The state for this channel is initialised before the opening is started. The opening, the read
   * mark and the connection watch then run side by side; none waits for another.
   */
  componentDidMount() {
    this.isMounted = true;
    // The device's back button takes the same way out as the header's, so the exit steps in
    // `leave` run for both.
    this.removeBackHandler = backButton.addListener(() => {
      this.leave();
      return true;
    });
    this.props.initChatScreen(this.channelUrl);
    void this.open();
    void this.props.markConversationRead(this.channelUrl);
    // `componentDidUpdate` reacts only to a changed room, so one that is already there at mount
    // has to be read here.
    this.deriveBlockedState(this.props.currentChatRoom);
    void this.props.watchConnection(this.channelUrl, false).then((stop) => {
      // The screen may have unmounted before the watch was set up. `componentWillUnmount` has then
      // already called the placeholder, so the watch must be stopped here or it would outlive the
      // screen.
      if (this.isMounted) this.stopWatching = stop;
      else stop();
    });
  }

  /**
   * Each branch compares with the previous props. That also ends the cycle: a `setState` made here
   * brings another update, but with the same props, so the branch is not taken twice.
   */
  componentDidUpdate(previous: ChatScreenProps) {
    const { currentChatRoom, messages, sendFailure, navigation } = this.props;
    // An empty room is passed over, which leaves the last known room and partner in place.
    if (currentChatRoom !== previous.currentChatRoom && isFilled(currentChatRoom)) {
      this.setState({ currentChatRoom });
      this.deriveBlockedState(currentChatRoom);
    }
    if (messages !== previous.messages) this.followNewest(previous.messages);
    if (sendFailure && sendFailure !== previous.sendFailure) {
      toast.show(sendFailure.notice);
      if (sendFailure.text) {
        // The input was cleared as soon as the text was sent, so a failed text is put back for
        // another try. Its request id is remembered with it; without an id, the next send counts
        // as a new message.
        this.inputBox.current?.restoreText(sendFailure.text);
        this.failedSend = sendFailure.reqId ? { text: sendFailure.text, reqId: sendFailure.reqId } : null;
      }
    }
    // A first page that failed loads again when the screen is shown again.
    const isFocused = navigation.isFocused();
    // Focus is read on each update and compared with the last reading, so `wasFocused` may only be
    // overwritten after this test. Going from false to true is a return to the screen.
    if (isFocused && !this.wasFocused && this.state.firstPageFailed) void this.retryOpening();
    this.wasFocused = isFocused;
  }

  componentWillUnmount() {
    this.isMounted = false;
    this.removeBackHandler();
    this.stopWatching();
  }

  // The overlay stays while `run` does, and goes when it ends, however it ends.
  private whileBusy = async <T,>(run: () => Promise<T>): Promise<T> => {
    // A count and not a flag, because requests can overlap. Two at once take it 0, 1, 2; when the
    // first ends it is 1 and the overlay stays, and only the second brings it to 0. The updater
    // form keeps batched changes from overwriting each other.
    this.setState(({ busy }) => ({ busy: busy + 1 }));
    try {
      return await run();
    } finally {
      // A failure still reaches the caller of `whileBusy`; only the count is settled here.
      if (this.isMounted) this.setState(({ busy }) => ({ busy: busy - 1 }));
    }
  };

  // A new newest message comes into view after the member's own send, or when the list rests
  // at the newest; a member reading older messages is left where they are. A text that had
  // been given up and shows as sent after all leaves the input box again.
  private followNewest(before: ChatScreenMessage[]) {
    const newest = this.props.messages[0];
    // A changed object with the same `messageId` is an update of the message already at the top,
    // not a new one, and causes no scroll.
    if (newest && newest !== before[0] && newest.messageId !== before[0]?.messageId) {
      const isMine = newest._sender?.userId === this.props.userId;
      // With the list 30 px from its newest end a partner's message is followed; at 200 px it is
      // not, while the member's own message scrolls from either place.
      if (isMine || this.listOffset <= NEAR_NEWEST_PX) this.scrollToNewest();
    }
    const failed = this.failedSend;
    // Matched by request id and not by text, so another message with the same words does not clear
    // the box. `clearIfHolding` is given the failed text, because the member may have typed
    // something else since.
    if (failed && this.props.messages.some((message) => message.reqId === failed.reqId && message.requestState === 'succeeded')) {
      this.inputBox.current?.clearIfHolding(failed.text);
      this.failedSend = null;
    }
  }

  // At the very end already, a new message shows where it comes in: a scroll then would only
  // make the browser lay the list out before the frame is drawn.
  private scrollToNewest() {
    if (this.listOffset <= 0) return;
    // Set ahead of the animation, so a second call before the next scroll event returns early
    // instead of starting the scroll again.
    this.listOffset = 0;
    this.list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
  }

  private onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list is inverted, so 0 is the newest end and the offset grows towards older messages.
    this.listOffset = event.nativeEvent.contentOffset.y;
  };

  // The overlay shows from the start (`isOpening`) until this ends, however it ends.
  private async open() {
    try {
      // The second argument is `isOpenChannel`; this screen passes false for it in each call that
      // takes it.
      const opening = await this.props.openConversation(this.channelUrl, false);
      if (opening.status === 'unreachable') {
        if (this.isMounted) this.setState({ cannotOpen: true });
        return;
      }
      if (opening.status === 'noHistory') {
        this.props.navigation.goBack();
        return;
      }
      // Must be stored before the next step, because `loadFirstPage` reads the query from the
      // field and returns without loading if it is null.
      this.previousMessageListQueryState = opening.query;
      await this.loadFirstPage();
    } finally {
      // Runs for the early returns and for a rejected opening too; otherwise the overlay would
      // never go away.
      if (this.isMounted) this.setState({ isOpening: false });
    }
  }

  private async loadFirstPage() {
    const query = this.previousMessageListQueryState;
    if (!query) return;
    // A failed page is reported in the resolved value, so it is turned into state here and not
    // caught.
    const { error } = await this.props.getPrevMessageList(query, this.channelUrl);
    // State is set only when the flag really changes, which spares a render after an ordinary
    // first page.
    if (this.isMounted && Boolean(error) !== this.state.firstPageFailed) this.setState({ firstPageFailed: Boolean(error) });
  }

  // Asks again from the start: the channel, the handler and the first page.
  private retryOpening = async () => {
    // The old query is dropped first, so nothing can page with it while the channel opens anew.
    this.previousMessageListQueryState = null;
    // Clearing both failure flags together with raising `isOpening` replaces the retry view with
    // the overlay in one render.
    this.setState({ cannotOpen: false, firstPageFailed: false, isOpening: true });
    await this.open();
  };

  // Older messages as the member scrolls up to the oldest drawn.
  private loadOlder = async () => {
    const query = this.previousMessageListQueryState;
    // The list can report its end repeatedly, and also while the first page is still loading.
    // These checks keep one request at a time on the query and stop once it has no more.
    if (!query?.hasMore || this.isLoadingOlder || this.state.isOpening) return;
    this.isLoadingOlder = true;
    try {
      await this.props.getPrevMessageList(query, this.channelUrl);
    } finally {
      // Released on failure as well, so the next scroll to the end can try again.
      this.isLoadingOlder = false;
    }
  };

  /**
   * Takes the partner and the blocked flag from the room. Without a partner in it, both keep their
   * earlier values. A later room from the store overrides what `onBlockedChange` had set.
   */
  private deriveBlockedState(room: ChatRoom | Record<string, never>) {
    const partner = partnerOf(room, this.props.userId);
    if (!partner) return;
    this.setState({ iHaveBlocked: Boolean(partner.isBlockedByMe), targetMemeberData: partner });
  }

  /**
   * The partner found in the room comes first, then `memberData`; undefined when neither has an
   * id, and then no profile is requested.
   */
  private get partnerId(): string | undefined {
    const id = this.state.targetMemeberData.userId ?? this.props.memberData.userId;
    return id === undefined ? undefined : String(id);
  }

  private leave = () => {
    const initListState = this.props.navigation.getParam('_initListState');
    if (typeof initListState === 'function') initListState();
    // Not awaited, so going back does not wait for the exit to finish.
    void this.props.channelExit(this.channelUrl, false);
    this.props.navigation.goBack();
  };

  private onSendMessage = (text: string, _unused: null, clearField: () => void) => {
    // Returns before anything else, so an empty press does not forget a failed send that could
    // still be repeated.
    if (text.length === 0) return;
    // If 'hi' failed with id 'r1', sending 'hi' again passes 'r1', while 'hi!' passes undefined
    // and goes out as a new message.
    const again = this.failedSend?.text === text ? this.failedSend.reqId : undefined;
    // Used up by this send, so the same words typed later do not take the old id. Another failure
    // sets it again.
    this.failedSend = null;
    void this.props.onSendButtonPress(this.channelUrl, false, text, again);
    // The field empties without waiting for the result; a failure brings the text back through
    // `componentDidUpdate`.
    clearField();
    this.scrollToNewest();
  };

  private sendImage = (picked: PickedImage, closeGallery: () => void) => {
    const file = toUploadFile(picked);
    // A picture that cannot be turned into a file ends here, with the gallery left open for
    // another choice.
    if (!file) {
      toast.show('Picture not sent');
      return;
    }
    // The gallery closes right after the upload starts; the overlay shows that it is still
    // running.
    void this.whileBusy(() => this.props.onFileButtonPress(this.channelUrl, false, file));
    closeGallery();
  };

  private openPartnerSheet = async () => {
    this.setState({ showBottomSheet: true });
    this.partnerSheet?.snapTo(1);
    const partner = this.partnerId;
    // A profile already held is reused. A failed request leaves it null, so opening the sheet
    // again repeats the request.
    if (!partner || this.state.partnerProfile) return;
    const { response } = await this.props.getPartnerProfile(partner);
    if (this.isMounted) this.setState({ partnerProfile: response, partnerProfileFailed: !response });
  };

  private onBlockedChange = (isBlocked: boolean) => this.setState({ iHaveBlocked: isBlocked });

  /**
   * Takes a function from the old selection to the new one, so several toggles before a render
   * build on each other instead of on a stale copy.
   */
  private onSelectionChange = (change: (selection: MessageSelection) => MessageSelection) =>
    this.setState(({ selection }) => ({ selection: change(selection) }));

  private showNotice = (notice: ReactElement) => this.toastHolder.current?.show(notice, DURATION.FOREVER);

  /**
   * A function, so the name is read when it is needed. Each part of the route's `user` that is
   * null or undefined falls back to the partner's.
   */
  private unmatchedName = () => {
    const user = this.props.navigation.getParam('user');
    return { first: user?.firstName ?? this.partnerName.nickname, last: user?.lastName ?? this.partnerName.lastName };
  };

  // No control opens the unmatch confirmation; it is here for the screen's operations.
  openUnmatchConfirmation = () => this.moderation.current?.openUnmatchConfirmation();

  // No control starts a selection either: toggling a message is the screen's operation.
  addMessageForDeletion = (message: ChatScreenMessage) => this.moderation.current?.addMessageForDeletion(message);

  private get partnerName(): { nickname: string; lastName: string } {
    const partner: Partial<Member> = isFilled(this.state.targetMemeberData) ? this.state.targetMemeberData : this.props.memberData;
    return { nickname: partner.nickname ?? '', lastName: (partner as { lastName?: string }).lastName ?? '' };
  }

  /**
   * A class field, so the list gets the same function on each render.
   */
  private renderItem = ({ item, index }: { item: ChatScreenMessage; index: number }) => {
    // The selection is outside the list's data, which is why the list is also given it as
    // `extraData`; without that, marking a message would not make the list render its rows again.
    const { deleteMessageList, longPressed, showDeleteAnimation } = this.state.selection;
    return (
      <MessageRow
        message={item}
        index={index}
        isCurrentUser={item._sender?.userId === this.props.userId}
        isLastMessage={item === this.props.messages[0]}
        longPressed={longPressed}
        selected={deleteMessageList.some((marked) => marked.messageId === item.messageId)}
        deleteMessageList={deleteMessageList}
        showDeleteAnimation={showDeleteAnimation}
        onToggle={this.addMessageForDeletion}
      />
    );
  };

  private renderEmpty() {
    // Tested first, so neither the failure text nor the invitation to write shows before the
    // outcome is known.
    if (this.state.isOpening) return <View style={styles.empty} />;
    if (this.state.cannotOpen || this.state.firstPageFailed) {
      return (
        <View style={styles.empty}>
          <TryAgain text={this.state.cannotOpen ? CANNOT_OPEN_TEXT : SOMETHING_WENT_WRONG} onRetry={() => void this.retryOpening()} />
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <Image source={imageAssets.CHAT_LIST} style={{ width: wp(31.3), height: wp(31.3) }} resizeMode="contain" />
        <Text style={styles.emptyText}>{EMPTY_CHAT_TEXT}</Text>
      </View>
    );
  }

  render() {
    const { typing, PartnerProfile, partnerPresence, hasEnded } = this.props;
    const { iHaveBlocked, showBottomSheet, busy, cannotOpen, isOpening, selection } = this.state;
    const partner: Partial<Member> = isFilled(this.state.targetMemeberData) ? this.state.targetMemeberData : this.props.memberData;
    const sections = this.props.groupedMessages;
    const { nickname, lastName } = this.partnerName;
    // Differs from `longPressed`: it needs at least one marked message, and it takes away the
    // space kept for the toast below the list.
    const isSelecting = selection.deleteMessageList.length > 0;
    // The input gives way while the partner is blocked or messages are marked.
    const disableChat = iHaveBlocked || selection.longPressed;
    // The list is inverted, so a section's footer appears above its messages and carries the day.
    // A pending copy is keyed by request id, such as 'pending-r1', and other messages by
    // `messageId`. Below the list, an ended conversation shows its notice before anything else;
    // otherwise the input shows unless the partner is blocked, messages are being selected, the
    // sheet is open or the channel could not open. Of these, only blocking puts a notice in its
    // place.
    return (
      <SafeAreaView style={styles.screen}>
        <ChatHeader
          isOnline={partnerPresence?.isOnline}
          lastSeen={partnerPresence?.lastSeenAt}
          name={`${nickname} ${lastName}`}
          uri={partner.profileUrl ?? ''}
          isTyping={typing}
          disableChat={disableChat || hasEnded}
          onImagePress={() => void this.openPartnerSheet()}
          onBackPressed={this.leave}
          handleHeaderRightPress={() => this.moderation.current?.openMenu()}
        />
        {/* The overlay covers the conversation, never the header: Back always works. */}
        <View style={styles.body}>
          {sections.length > 0 ? (
            <SectionList
              ref={this.list}
              testID="chat-messages"
              inverted
              sections={sections}
              extraData={selection}
              keyExtractor={(message) => (isPendingCopy(message) ? `pending-${message.reqId}` : String(message.messageId))}
              renderItem={this.renderItem}
              renderSectionFooter={({ section }) => <Text style={styles.day}>{section.title}</Text>}
              onEndReached={() => void this.loadOlder()}
              onEndReachedThreshold={0.5}
              onScroll={this.onListScroll}
              scrollEventThrottle={100}
              initialNumToRender={12}
              windowSize={5}
              // A few rows at a time as the list moves: a whole batch at once is a frame lost on a phone.
              maxToRenderPerBatch={3}
              updateCellsBatchingPeriod={30}
              stickySectionHeadersEnabled={false}
            />
          ) : (
            this.renderEmpty()
          )}
          {hasEnded ? (
            <Text style={styles.blockedNotice}>{ENDED_TEXT}</Text>
          ) : (
            !disableChat &&
            !showBottomSheet &&
            !cannotOpen && (
              <TextInputBox
                ref={this.inputBox}
                onSendMessage={this.onSendMessage}
                sendImage={this.sendImage}
                onStartTyping={() => void this.props.typingStart(this.channelUrl)}
                onEndTyping={() => void this.props.typingEnd(this.channelUrl)}
              />
            )
          )}
          {disableChat && iHaveBlocked && !hasEnded && <Text style={styles.blockedNotice}>You have blocked user</Text>}
          <View style={{ height: (disableChat || hasEnded) && !isSelecting ? hp(14) : 0 }}>
            <ChatToast ref={this.toastHolder} text="This chat has been erased" />
          </View>
          {(busy > 0 || isOpening) && <LoadingOverlay />}
        </View>
        <ChatModeration
          ref={this.moderation}
          channelUrl={this.channelUrl}
          userId={this.props.userId}
          config={this.props.config}
          room={this.state.currentChatRoom}
          partnerId={this.partnerId}
          nickname={nickname}
          unmatchedName={this.unmatchedName}
          iHaveBlocked={iHaveBlocked}
          selection={selection}
          onBlockedChange={this.onBlockedChange}
          onSelectionChange={this.onSelectionChange}
          whileBusy={this.whileBusy}
          showNotice={this.showNotice}
          blockPartner={this.props.blockPartner}
          unblockPartner={this.props.unblockPartner}
          onClearChat={this.props.onClearChat}
          unMatchUser={this.props.unMatchUser}
          deleteMessage={this.props.deleteMessage}
          removeMessages={this.props.removeMessages}
        />
        <BottomActionSheet
          type={appConstants.BOTTOM_ACTION_SHEET.SPECIAL}
          height="95%"
          hideHeader
          borderRadius
          backgroundColor={colors.white}
          onRef={(sheet) => (this.partnerSheet = sheet)}
          onCloseEnd={() => this.setState({ showBottomSheet: false })}
        >
          {this.state.partnerProfile && PartnerProfile
            ? createElement(PartnerProfile, { match: this.state.partnerProfile, chatScreen: true, hideBottomActions: doNothing, onPressBlocked: doNothing, onPositionChange: doNothing })
            : this.state.partnerProfileFailed && <Text style={styles.emptyText}>{SOMETHING_WENT_WRONG}</Text>}
        </BottomActionSheet>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  day: { textAlign: 'center', fontFamily: fonts.lato, fontSize: 14, color: readableColors.grey, marginVertical: 10 },
  empty: { flex: 1, width: wp(50), alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: wp(4.3), textAlign: 'center', fontFamily: fonts.lato, color: colors.gallery },
  blockedNotice: { textAlign: 'center', fontFamily: fonts.lato, fontSize: hp(2.2), color: readableColors.grey, padding: hp(2) },
});

/**
 * One shared object, so a missing room is the same value on each store change and does not count
 * as a changed prop. Frozen because everyone who reads it gets this same object.
 */
const EMPTY: Record<string, never> = Object.freeze({}) as Record<string, never>;

// Each screen gets its own memo of the day sections.
const makeMapStateToProps = () => {
  // Made outside the returned function; made inside, it would be new on each store change and its
  // memo would never be used.
  const groupedMessagesOf = makeGroupedMessagesSelector();
  return (state: StoreState, { navigation }: { navigation: Navigation<'ChatScreen'> }) => {
    // Member ids are compared strictly as strings, so a numeric profile id such as 42 becomes '42'
    // here.
    const userId = String(state.userProfile.profileData?.id ?? '');
    const channelUrl = navigation.getParam('channelUrl', '');
    const room = state.groupChannelReducer.list.find((entry) => entry.url === channelUrl);
    // Messages, typing, the send failure and the ended flag are read from a chat state that is not
    // divided by channel, while the room and presence are looked up by `channelUrl`.
    return {
      config: cloudConfigOf(state),
      messages: state.chatReducer.list,
      typing: state.chatReducer.typing,
      currentChatRoom: room ?? EMPTY,
      partnerPresence: state.groupChannelReducer.presence[channelUrl],
      memberData: room?.members.find((member) => member.userId !== userId) ?? EMPTY,
      userId,
      groupedMessages: groupedMessagesOf(state),
      sendFailure: state.chatReducer.sendFailure,
      hasEnded: state.chatReducer.hasEnded,
    };
  };
};

const A = chatScreenActions;
/**
 * Each entry returns what its dispatch returns, which lets the screen await the outcome of the
 * opening, the pages and the profile. `removeMessages` is the exception.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  initChatScreen: (url: string) => dispatch(A.initChatScreen(url)),
  openConversation: (url: string, isOpen: boolean) => dispatch(A.openConversation(url, isOpen)),
  markConversationRead: (url: string) => dispatch(A.markConversationRead(url)),
  watchConnection: (url: string, isOpen: boolean) => dispatch(A.watchConnection(url, isOpen)),
  getPrevMessageList: (query: PreviousMessageListQuery, url: string) => dispatch(A.getPrevMessageList(query, url)),
  onSendButtonPress: (url: string, isOpen: boolean, text: string, reqId?: string) => dispatch(A.onSendButtonPress(url, isOpen, text, reqId)),
  onFileButtonPress: (url: string, isOpen: boolean, file: OutgoingFile) => dispatch(A.onFileButtonPress(url, isOpen, file)),
  typingStart: (url: string) => dispatch(A.typingStart(url)),
  typingEnd: (url: string) => dispatch(A.typingEnd(url)),
  channelExit: (url: string, isOpen: boolean) => dispatch(A.channelExit(url, isOpen)),
  blockPartner: (args: BlockArgs) => dispatch(A.blockPartner(args)),
  unblockPartner: (config: CloudConfig, body: { blockedBy: string; userId: string }) => dispatch(A.unblockPartner(config, body)),
  onClearChat: (url: string) => dispatch(A.onClearChat(url)),
  unMatchUser: (config: CloudConfig, body: UnmatchBody) => dispatch(chatActions.unMatchUser(config, body)),
  deleteMessage: (config: CloudConfig, body: DeleteMessageBody) => dispatch(chatMessageActions.deleteMessage(config, body)),
  // Dispatches one `messageDeleted` per id and returns nothing, so there is no result to wait for.
  removeMessages: (messageIds: number[]) => messageIds.forEach((messageId) => dispatch(chatScreenCreators.messageDeleted(messageId))),
  getPartnerProfile: (profileId: string) => dispatch(getPartnerProfile(profileId)),
});

const ChatScreen = connect(makeMapStateToProps, mapDispatchToProps)(ChatScreenView);

// The chat screen with the view that shows the partner's profile in its sheet.
export function chatScreenWith(PartnerProfile: ComponentType<PartnerProfileProps>) {
  // Each call of `chatScreenWith` makes a new component type. Call it once outside rendering, or
  // React would unmount the chat and mount it again each time.
  return function ChatScreenWithProfile({ navigation }: { navigation: Navigation<'ChatScreen'> }) {
    return <ChatScreen navigation={navigation} PartnerProfile={PartnerProfile} />;
  };
}

/**
 * The plain screen, without a profile view for the sheet.
 */
export default ChatScreen;
