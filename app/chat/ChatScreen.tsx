import { Component, createElement, createRef, memo, type ComponentType } from 'react';
import { Image, SectionList, StyleSheet, Text, TextInput, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { BlockArgs } from '@/api/endpointGroups';
import { blockGlyph } from '@/assets/icons/glyphs/block';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { cloudConfigOf } from '@/state/chat/selectors/cloudConfig';
import type { CloudResult } from '@/api/restHelpers';
import { codeOnDemand } from '@/lib/fetchModule';
import { backButton } from '@/platform/backButton';
import type { PreviousMessageListQuery } from '@/platform/chatKit';
import { clipboard } from '@/platform/clipboard';
import { hp, wp } from '@/platform/responsive';
import { SafeAreaView } from '@/platform/safeArea';
import { toast } from '@/platform/toast';
import type { RecommendedUser } from '@/state/recommendations/types';
import type { AppDispatch, ThunkOutcome } from '@/state/slice';
import { BottomActionSheet, type BottomActionSheetRef } from '@/ui/components/BottomActionSheet';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { MediumText } from '@/ui/components/MediumText';
import { UserDialogue } from '@/ui/components/UserDialogue';
import { doNothing } from '@/ui/components/doNothing';
import { appConstants } from '@/ui/constants';
import { colors, fonts, imageAssets, readableColors } from '@/ui/theme';
import { chatActions, type UnmatchBody } from '@/state/chat/actions/chatActions';
import { chatMessageActions, type DeleteMessageBody } from '@/state/chat/actions/chatMessageActions';
import { chatScreenActions, chatScreenCreators } from '@/state/chat/actions/chatScreenActions';
import { getPartnerProfile } from '@/state/chat/actions/partnerProfile';
import { ChatHeader } from './components/ChatHeader';
import { ChatMessageItem, MESSAGE_TYPES } from './components/ChatMessageItem';
import { ChatToast, DURATION } from './components/ChatToast';
import { ContextMenu, type MenuItem } from './components/ContextMenu';
import { LoadingOverlay } from './components/LoadingOverlay';
import { TextInputBox } from './components/TextInputBox';
import { TryAgain } from './components/TryAgain';
import { toUploadFile, type PickedImage } from '@/ui/imageGallery/pickedImage';
import { groupMessagesByDate, type DaySection } from '@/state/chat/selectors/chatSelectors';
import { sbCreatePreviousMessageListQuery, sbGetGroupChannel, sbMarkAsRead, type OutgoingFile } from '@/state/chat/service/sbHelpers';
import { isPendingCopy } from '@/state/chat/slices/messageOrder';
import type { ChatRoom, ChatScreenMessage, RoomPresence, SendFailure } from '@/state/chat/slices/types';

export const EMPTY_CHAT_TEXT = 'Spread your charm, start with a compliment.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const CANNOT_OPEN_TEXT = 'This conversation cannot be opened. Something went wrong';
export const ENDED_TEXT = 'This conversation has ended';
export const SHEET_CLOSE_DELAY_MS = 500;
// Deleted messages slide out for this long before they leave the list.
export const DELETE_SLIDE_MS = 400;
// A list resting this close to its newest end counts as at the newest message.
const NEAR_NEWEST_PX = 48;
const BLOCK_TITLE = 'Please share your reason to block this person';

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

type Member = ChatRoom['members'][number];
type CloudConfig = { cloudBaseURL: string };

export type PartnerProfileProps = {
  match: RecommendedUser;
  chatScreen: boolean;
  hideBottomActions: (hidden: boolean) => void;
  onPressBlocked: () => void;
  onPositionChange: (y: number) => void;
};

export type ChatScreenProps = {
  navigation: Navigation;
  config: CloudConfig;
  messages: ChatScreenMessage[];
  typing: string;
  currentChatRoom: ChatRoom | Record<string, never>;
  // The partner as the chat list's last presence poll found them.
  partnerPresence?: RoomPresence;
  memberData: Member | Record<string, never>;
  userId: string;
  groupedMessages: DaySection<ChatScreenMessage>[];
  sendFailure: SendFailure | null;
  hasEnded: boolean;
  initChatScreen: (url: string) => void;
  getChannelTitle: (url: string, isOpenChannel: boolean) => Promise<void>;
  createChatHandler: (url: string, isOpenChannel: boolean) => Promise<void>;
  watchConnection: (url: string, isOpenChannel: boolean) => Promise<() => void>;
  getPrevMessageList: (query: PreviousMessageListQuery, url: string) => Promise<{ error: unknown }>;
  onSendButtonPress: (url: string, isOpenChannel: boolean, text: string, reqId?: string) => Promise<void>;
  onFileButtonPress: (url: string, isOpenChannel: boolean, file: OutgoingFile) => Promise<void>;
  typingStart: (url: string) => Promise<void>;
  typingEnd: (url: string) => Promise<void>;
  channelExit: (url: string, isOpenChannel: boolean) => Promise<boolean>;
  blockPartner: (args: BlockArgs) => Promise<boolean>;
  unblockPartner: (config: CloudConfig, body: { blockedBy: string; userId: string }) => Promise<boolean>;
  onClearChat: (url: string) => Promise<boolean>;
  unMatchUser: (config: CloudConfig, body: UnmatchBody) => Promise<{ error: unknown }>;
  deleteMessage: (config: CloudConfig, body: DeleteMessageBody) => Promise<CloudResult>;
  removeMessages: (messageIds: number[]) => void;
  getPartnerProfile: (profileId: string) => Promise<ThunkOutcome<RecommendedUser>>;
  PartnerProfile?: ComponentType<PartnerProfileProps>;
};

type ViewState = {
  // Requests the screen waits for (a picture, a moderation) besides the opening: the overlay
  // lasts as long as one runs, and ends with it, failed or not.
  busy: number;
  isOpening: boolean;
  currentChatRoom: ChatRoom | Record<string, never>;
  disableChat: boolean;
  iHaveBlocked: boolean;
  targetMemeberData: Member | Record<string, never>;
  showBottomSheet: boolean;
  showContextMenu: boolean;
  showBlockAlert: boolean;
  showClearAlert: boolean;
  showUnmatchAlert: boolean;
  showInput: boolean;
  tellUsText: string;
  bottomSheetTitle: string;
  blockReason: Reason | null;
  firstPageFailed: boolean;
  cannotOpen: boolean;
  partnerProfile: RecommendedUser | null;
  partnerProfileFailed: boolean;
  deleteMessageList: ChatScreenMessage[];
  longPressed: boolean;
  showDeletePrompt: boolean;
  isDeleting: boolean;
  showDeleteAnimation: boolean;
};

type MessageRowProps = {
  message: ChatScreenMessage;
  index: number;
  isCurrentUser: boolean;
  isLastMessage: boolean;
  longPressed: boolean;
  selected: boolean;
  deleteMessageList: readonly ChatScreenMessage[];
  showDeleteAnimation: boolean;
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
const NONE_MARKED: ChatScreenMessage[] = [];

// Nothing opens a selection yet: its bar comes on first use, not with every conversation.
const selectionBar = codeOnDemand(() => import('./components/SelectionBar'), (module) => module.SelectionBar);

const isFilled = (record: object | null | undefined): record is ChatRoom => Boolean(record && Object.keys(record).length > 0);

export const partnerOf = (room: ChatRoom | Record<string, never>, ownId: string): Member | undefined =>
  isFilled(room) ? room.members.find((member) => member.userId !== ownId) : undefined;

export class ChatScreenView extends Component<ChatScreenProps, ViewState> {
  private readonly list = createRef<SectionList<ChatScreenMessage, DaySection<ChatScreenMessage>>>();
  private readonly inputBox = createRef<TextInputBox>();
  private readonly toastHolder = createRef<ChatToast>();
  private partnerSheet: BottomActionSheetRef | undefined;
  private blockSheet: BottomActionSheetRef | undefined;
  private previousMessageListQueryState: PreviousMessageListQuery | null = null;
  private removeBackHandler: () => void = doNothing;
  private stopWatching: () => void = doNothing;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private isLoadingOlder = false;
  private isMounted = false;
  private wasFocused = true;
  // How far the member has scrolled back from the newest message.
  private listOffset = 0;
  // A text that did not go out, kept with its request id: sent again, it is the same message.
  private failedSend: { text: string; reqId: string } | null = null;

  constructor(props: ChatScreenProps) {
    super(props);
    this.state = {
      busy: 0,
      isOpening: true,
      currentChatRoom: props.currentChatRoom,
      disableChat: false,
      iHaveBlocked: false,
      targetMemeberData: {},
      showBottomSheet: false,
      showContextMenu: false,
      showBlockAlert: false,
      showClearAlert: false,
      showUnmatchAlert: false,
      showInput: false,
      tellUsText: '',
      bottomSheetTitle: '',
      blockReason: null,
      firstPageFailed: false,
      cannotOpen: false,
      partnerProfile: null,
      partnerProfileFailed: false,
      deleteMessageList: NONE_MARKED,
      longPressed: false,
      showDeletePrompt: false,
      isDeleting: false,
      showDeleteAnimation: false,
    };
  }

  private get channelUrl(): string {
    return this.props.navigation.getParam<string>('channelUrl', '');
  }

  componentDidMount() {
    this.isMounted = true;
    this.removeBackHandler = backButton.addListener(() => {
      this.leave();
      return true;
    });
    this.props.initChatScreen(this.channelUrl);
    void this.open();
    sbMarkAsRead({ channelUrl: this.channelUrl });
    this.deriveBlockedState(this.props.currentChatRoom);
    void this.props.watchConnection(this.channelUrl, false).then((stop) => {
      if (this.isMounted) this.stopWatching = stop;
      else stop();
    });
  }

  componentDidUpdate(previous: ChatScreenProps) {
    const { currentChatRoom, messages, sendFailure, navigation } = this.props;
    if (currentChatRoom !== previous.currentChatRoom && isFilled(currentChatRoom)) {
      this.setState({ currentChatRoom });
      this.deriveBlockedState(currentChatRoom);
    }
    if (messages !== previous.messages) this.followNewest(previous.messages);
    if (sendFailure && sendFailure !== previous.sendFailure) {
      toast.show(sendFailure.notice);
      if (sendFailure.text) {
        this.inputBox.current?.restoreText(sendFailure.text);
        this.failedSend = sendFailure.reqId ? { text: sendFailure.text, reqId: sendFailure.reqId } : null;
      }
    }
    // A first page that failed loads again when the screen is shown again.
    const isFocused = navigation.isFocused();
    if (isFocused && !this.wasFocused && this.state.firstPageFailed) void this.retryOpening();
    this.wasFocused = isFocused;
  }

  componentWillUnmount() {
    this.isMounted = false;
    this.removeBackHandler();
    this.stopWatching();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) run();
    }, ms);
    this.timers.add(timer);
  }

  // The overlay stays while `run` does, and goes when it ends, however it ends.
  private async whileBusy<T>(run: () => Promise<T>): Promise<T> {
    this.setState(({ busy }) => ({ busy: busy + 1 }));
    try {
      return await run();
    } finally {
      if (this.isMounted) this.setState(({ busy }) => ({ busy: busy - 1 }));
    }
  }

  // A new newest message comes into view after the member's own send, or when the list rests
  // at the newest; a member reading older messages is left where they are. A text that had
  // been given up and shows as sent after all leaves the input box again.
  private followNewest(before: ChatScreenMessage[]) {
    const newest = this.props.messages[0];
    if (newest && newest !== before[0] && newest.messageId !== before[0]?.messageId) {
      const isMine = newest._sender?.userId === this.props.userId;
      if (isMine || this.listOffset <= NEAR_NEWEST_PX) this.scrollToNewest();
    }
    const failed = this.failedSend;
    if (failed && this.props.messages.some((message) => message.reqId === failed.reqId && message.requestState === 'succeeded')) {
      this.inputBox.current?.clearIfHolding(failed.text);
      this.failedSend = null;
    }
  }

  // At the very end already, a new message shows where it comes in: a scroll then would only
  // make the browser lay the list out before the frame is drawn.
  private scrollToNewest() {
    if (this.listOffset <= 0) return;
    this.listOffset = 0;
    this.list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
  }

  private onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.listOffset = event.nativeEvent.contentOffset.y;
  };

  // The overlay shows from the start (`isOpening`) until this ends, however it ends.
  private async open() {
    const url = this.channelUrl;
    try {
      try {
        await sbGetGroupChannel(url);
      } catch {
        if (this.isMounted) this.setState({ cannotOpen: true });
        return;
      }
      void this.props.getChannelTitle(url, false);
      void this.props.createChatHandler(url, false);
      try {
        this.previousMessageListQueryState = await sbCreatePreviousMessageListQuery(url, false);
      } catch {
        this.props.navigation.goBack();
        return;
      }
      await this.loadFirstPage();
    } finally {
      if (this.isMounted) this.setState({ isOpening: false });
    }
  }

  private async loadFirstPage() {
    const query = this.previousMessageListQueryState;
    if (!query) return;
    const { error } = await this.props.getPrevMessageList(query, this.channelUrl);
    if (this.isMounted && Boolean(error) !== this.state.firstPageFailed) this.setState({ firstPageFailed: Boolean(error) });
  }

  // Asks again from the start: the channel, the handler and the first page.
  private retryOpening = async () => {
    this.previousMessageListQueryState = null;
    this.setState({ cannotOpen: false, firstPageFailed: false, isOpening: true });
    await this.open();
  };

  // Older messages as the member scrolls up to the oldest drawn.
  private loadOlder = async () => {
    const query = this.previousMessageListQueryState;
    if (!query?.hasMore || this.isLoadingOlder || this.state.isOpening) return;
    this.isLoadingOlder = true;
    try {
      await this.props.getPrevMessageList(query, this.channelUrl);
    } finally {
      this.isLoadingOlder = false;
    }
  };

  private deriveBlockedState(room: ChatRoom | Record<string, never>) {
    const partner = partnerOf(room, this.props.userId);
    if (!partner) return;
    const isBlocked = Boolean(partner.isBlockedByMe);
    this.setState(({ deleteMessageList }) => ({ iHaveBlocked: isBlocked, disableChat: isBlocked || deleteMessageList.length > 0, targetMemeberData: partner }));
  }

  private get partnerId(): string | undefined {
    const id = this.state.targetMemeberData.userId ?? this.props.memberData.userId;
    return id === undefined ? undefined : String(id);
  }

  private leave = () => {
    const initListState = this.props.navigation.getParam<(() => void) | undefined>('_initListState', undefined);
    if (typeof initListState === 'function') initListState();
    void this.props.channelExit(this.channelUrl, false);
    this.props.navigation.goBack();
  };

  private onSendMessage = (text: string, _unused: null, clearField: () => void) => {
    if (text.length === 0) return;
    const again = this.failedSend?.text === text ? this.failedSend.reqId : undefined;
    this.failedSend = null;
    void this.props.onSendButtonPress(this.channelUrl, false, text, again);
    clearField();
    this.scrollToNewest();
  };

  private sendImage = (picked: PickedImage, closeGallery: () => void) => {
    const file = toUploadFile(picked);
    if (!file) {
      toast.show('Picture not sent');
      return;
    }
    void this.whileBusy(() => this.props.onFileButtonPress(this.channelUrl, false, file));
    closeGallery();
  };

  private openPartnerSheet = async () => {
    this.setState({ showBottomSheet: true });
    this.partnerSheet?.snapTo(1);
    const partner = this.partnerId;
    if (!partner || this.state.partnerProfile) return;
    const { response } = await this.props.getPartnerProfile(partner);
    if (this.isMounted) this.setState({ partnerProfile: response, partnerProfileFailed: !response });
  };

  private closeDialogs = () => this.setState({ showBlockAlert: false, showClearAlert: false, showUnmatchAlert: false });

  private menuItems(): MenuItem[] {
    const first: MenuItem = this.state.iHaveBlocked
      ? { label: 'Unblock', icon: blockGlyph, onPress: () => void this.unblock() }
      : { label: 'Block & Report', icon: blockGlyph, onPress: this.openBlockSheet };
    return [first, { label: 'Clear Chat', icon: blockGlyph, onPress: () => this.setState({ showContextMenu: false, showClearAlert: true }) }];
  }

  private openBlockSheet = () => {
    this.setState({ showContextMenu: false, bottomSheetTitle: BLOCK_TITLE, showInput: false });
    this.blockSheet?.snapTo(1);
  };

  private chooseReason = (reason: Reason) => {
    this.setState({ blockReason: reason });
    this.blockSheet?.snapTo(0);
    if (reason.type === 'normal') {
      this.later(SHEET_CLOSE_DELAY_MS, () => this.setState({ showBlockAlert: true }));
      return;
    }
    this.later(SHEET_CLOSE_DELAY_MS, () => {
      this.setState({ showInput: true, bottomSheetTitle: 'Tell us more' });
      this.later(1, () => this.blockSheet?.snapTo(1));
    });
  };

  private submitDetails = () => {
    this.blockSheet?.snapTo(0);
    this.later(SHEET_CLOSE_DELAY_MS, () => this.setState({ showBlockAlert: true }));
  };

  // One block: recorded with its reason by the maker's service, which blocks in the chat too.
  private block = async () => {
    const partnerId = this.partnerId;
    this.setState({ showBlockAlert: false });
    if (!partnerId) return;
    const reason = this.state.blockReason ?? reasonData[0];
    const details = reason.type === 'moreDetail' ? this.state.tellUsText.trim() : '';
    const isBlocked = await this.whileBusy(() =>
      this.props.blockPartner({ reason: reason.text, blockedUser: partnerId, isReported: true, ...(details ? { reportDetails: details } : {}) }),
    );
    if (!this.isMounted) return;
    if (isBlocked) this.setState({ iHaveBlocked: true, disableChat: true });
    else toast.show(SOMETHING_WENT_WRONG);
  };

  // One unblock: lifted on the maker's service and in the chat together.
  private unblock = async () => {
    const partnerId = this.partnerId;
    if (!partnerId) return;
    const isUnblocked = await this.whileBusy(() => this.props.unblockPartner(this.props.config, { blockedBy: this.props.userId, userId: partnerId }));
    if (!this.isMounted) return;
    this.setState({ showContextMenu: false });
    if (isUnblocked) this.setState(({ deleteMessageList }) => ({ iHaveBlocked: false, disableChat: deleteMessageList.length > 0 }));
    else toast.show(SOMETHING_WENT_WRONG);
  };

  private clear = () => {
    this.setState({ showClearAlert: false });
    void this.props.onClearChat(this.channelUrl).then((isCleared) => {
      if (!isCleared) toast.show(SOMETHING_WENT_WRONG);
    });
  };

  // No control opens the unmatch confirmation; it is here for the screen's operations.
  openUnmatchConfirmation = () => this.setState({ showContextMenu: false, showUnmatchAlert: true });

  private unmatch = async () => {
    const partnerId = this.partnerId;
    this.setState({ showUnmatchAlert: false });
    if (!partnerId) return;
    const { error } = await this.whileBusy(() => this.props.unMatchUser(this.props.config, { blockedBy: this.props.userId, userId: partnerId, chatRoomId: this.channelUrl }));
    if (!this.isMounted) return;
    if (error) {
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    const user = this.props.navigation.getParam<{ firstName?: string; lastName?: string } | undefined>('user', undefined);
    const first = user?.firstName ?? this.partnerName.nickname;
    const last = user?.lastName ?? this.partnerName.lastName;
    this.toastHolder.current?.show(<Text style={styles.unmatchNotice}>{`You have unmatched ${first} ${last}`}</Text>, DURATION.FOREVER);
  };

  // No control starts a selection either: toggling a message is the screen's operation.
  addMessageForDeletion = (message: ChatScreenMessage) => {
    if (!selectionBar.loaded()) {
      selectionBar.fetch().then(
        () => this.isMounted && this.forceUpdate(),
        () => toast.show(SOMETHING_WENT_WRONG),
      );
    }
    this.setState(({ deleteMessageList, iHaveBlocked }) => {
      const isMarked = deleteMessageList.some((marked) => marked.messageId === message.messageId);
      const next = isMarked ? deleteMessageList.filter((marked) => marked.messageId !== message.messageId) : [...deleteMessageList, message];
      const isSelecting = next.length > 0;
      return { deleteMessageList: isSelecting ? next : NONE_MARKED, longPressed: isSelecting, showDeletePrompt: isSelecting, disableChat: isSelecting || iHaveBlocked };
    });
  };

  private closeSelection = () =>
    this.setState(({ iHaveBlocked }) => ({ deleteMessageList: NONE_MARKED, longPressed: false, showDeletePrompt: false, disableChat: iHaveBlocked }));

  private copySelection = async () => {
    const [first] = this.state.deleteMessageList;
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
    const marked = this.state.deleteMessageList;
    if (marked.length === 0 || this.state.isDeleting) return;
    this.setState({ isDeleting: true });
    const partners = isFilled(this.state.currentChatRoom)
      ? this.state.currentChatRoom.members.map((member) => String(member.userId)).filter((id) => id !== this.props.userId)
      : [];
    const results = await this.whileBusy(() =>
      Promise.all(
        marked.map((message) =>
          this.props.deleteMessage(this.props.config, { userId: this.props.userId, targetUsers: partners, messageId: message.messageId, currentChatRoomId: this.channelUrl }),
        ),
      ),
    );
    if (!this.isMounted) return;
    const deleted = marked.filter((_message, index) => !results[index].error);
    const kept = marked.filter((_message, index) => results[index].error);
    if (kept.length > 0) toast.show(SOMETHING_WENT_WRONG);
    this.setState(({ iHaveBlocked }) => ({
      isDeleting: false,
      longPressed: kept.length > 0,
      disableChat: kept.length > 0 || iHaveBlocked,
      deleteMessageList: deleted,
      showDeleteAnimation: true,
    }));
    this.later(DELETE_SLIDE_MS, () => {
      this.props.removeMessages(deleted.map((message) => message.messageId));
      this.setState({ showDeleteAnimation: false, deleteMessageList: kept.length > 0 ? kept : NONE_MARKED, showDeletePrompt: kept.length > 0 });
    });
  };

  private get partnerName(): { nickname: string; lastName: string } {
    const partner: Partial<Member> = isFilled(this.state.targetMemeberData) ? this.state.targetMemeberData : this.props.memberData;
    return { nickname: partner.nickname ?? '', lastName: (partner as { lastName?: string }).lastName ?? '' };
  }

  private renderItem = ({ item, index }: { item: ChatScreenMessage; index: number }) => {
    const { deleteMessageList, longPressed, showDeleteAnimation } = this.state;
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

  render() {
    const { typing, PartnerProfile, partnerPresence, hasEnded } = this.props;
    const { disableChat, iHaveBlocked, showBottomSheet, busy, cannotOpen, isOpening, deleteMessageList, showDeletePrompt } = this.state;
    const partner: Partial<Member> = isFilled(this.state.targetMemeberData) ? this.state.targetMemeberData : this.props.memberData;
    const sections = this.props.groupedMessages;
    const { nickname, lastName } = this.partnerName;
    const isSelecting = deleteMessageList.length > 0;
    const onlyMarked = deleteMessageList.length === 1 ? deleteMessageList[0] : null;
    const SelectionBar = selectionBar.loaded();
    return (
      <SafeAreaView style={styles.screen}>
        {this.renderBlockSheet()}
        <ChatHeader
          isOnline={partnerPresence?.isOnline}
          lastSeen={partnerPresence?.lastSeenAt}
          name={`${nickname} ${lastName}`}
          uri={partner.profileUrl ?? ''}
          isTyping={typing}
          disableChat={disableChat || hasEnded}
          onImagePress={() => void this.openPartnerSheet()}
          onBackPressed={this.leave}
          handleHeaderRightPress={() => this.setState({ showContextMenu: true })}
        />
        {/* The overlay covers the conversation, never the header: Back always works. */}
        <View style={styles.body}>
          {sections.length > 0 ? (
            <SectionList
              ref={this.list}
              testID="chat-messages"
              inverted
              sections={sections}
              extraData={deleteMessageList}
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
        {showDeletePrompt && isSelecting && SelectionBar && (
          <SelectionBar
            count={deleteMessageList.length}
            canCopy={onlyMarked?.messageType === MESSAGE_TYPES.TEXT_MESSAGE}
            onClose={this.closeSelection}
            onCopy={() => void this.copySelection()}
            onDelete={() => void this.deleteSelection()}
          />
        )}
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
  unmatchNotice: { fontFamily: fonts.centuryGothic, fontWeight: 'bold', fontSize: hp(2.2), textAlign: 'center', color: colors.gallery },
  day: { textAlign: 'center', fontFamily: fonts.lato, fontSize: 14, color: readableColors.grey, marginVertical: 10 },
  empty: { flex: 1, width: wp(50), alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: wp(4.3), textAlign: 'center', fontFamily: fonts.lato, color: colors.gallery },
  blockedNotice: { textAlign: 'center', fontFamily: fonts.lato, fontSize: hp(2.2), color: readableColors.grey, padding: hp(2) },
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

// Derived lists are made once per change of the messages they come from.
let lastMessages: ChatScreenMessage[] | null = null;
let lastGrouped: DaySection<ChatScreenMessage>[] = [];
const groupedOf = (messages: ChatScreenMessage[]) => {
  if (messages !== lastMessages) {
    lastMessages = messages;
    lastGrouped = groupMessagesByDate(messages);
  }
  return lastGrouped;
};

const EMPTY: Record<string, never> = Object.freeze({}) as Record<string, never>;

const mapStateToProps = (state: StoreState, { navigation }: { navigation: Navigation }) => {
  const userId = String(state.userProfile.profileData?.id ?? '');
  const channelUrl = navigation.getParam<string>('channelUrl', '');
  const room = state.groupChannelReducer.list.find((entry) => entry.url === channelUrl);
  const messages = state.chatReducer.list;
  return {
    config: cloudConfigOf(state),
    messages,
    typing: state.chatReducer.typing,
    currentChatRoom: room ?? EMPTY,
    partnerPresence: state.groupChannelReducer.presence[channelUrl],
    memberData: room?.members.find((member) => member.userId !== userId) ?? EMPTY,
    userId,
    groupedMessages: groupedOf(messages),
    sendFailure: state.chatReducer.sendFailure,
    hasEnded: state.chatReducer.hasEnded,
  };
};

const A = chatScreenActions;
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  initChatScreen: (url: string) => dispatch(A.initChatScreen(url)),
  getChannelTitle: (url: string, isOpen: boolean) => dispatch(A.getChannelTitle(url, isOpen)),
  createChatHandler: (url: string, isOpen: boolean) => dispatch(A.createChatHandler(url, isOpen)),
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
  removeMessages: (messageIds: number[]) => messageIds.forEach((messageId) => dispatch(chatScreenCreators.messageDeleted(messageId))),
  getPartnerProfile: (profileId: string) => dispatch(getPartnerProfile(profileId)),
});

const ChatScreen = connect(mapStateToProps, mapDispatchToProps)(ChatScreenView);

// The chat screen with the view that shows the partner's profile in its sheet.
export function chatScreenWith(PartnerProfile: ComponentType<PartnerProfileProps>) {
  return function ChatScreenWithProfile({ navigation }: { navigation: Navigation }) {
    return <ChatScreen navigation={navigation} PartnerProfile={PartnerProfile} />;
  };
}

export default ChatScreen;
