import { Component, createElement, createRef, memo, type ComponentType } from 'react';
import { Image, SectionList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { BlockArgs } from '@/api/endpointGroups';
import { blockGlyph } from '@/assets/icons/glyphs/block';
import type { ChatNavigation, ChatStoreState } from './host';
import { cloudConfigOf } from './cloudConfig';
import { backButton } from '@/platform/backButton';
import type { PreviousMessageListQuery } from '@/platform/chatKit';
import { hp, wp } from '@/platform/responsive';
import { SafeAreaView } from '@/platform/safeArea';
import { toast } from '@/platform/toast';
import { blockAndReportEffects } from '@/state/blockAndReport/effects';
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
import { chatScreenActions } from './actions/chatScreenActions';
import { getPartnerProfile } from './actions/partnerProfile';
import { ChatHeader } from './components/ChatHeader';
import { ChatMessageItem } from './components/ChatMessageItem';
import { ChatToast } from './components/ChatToast';
import { ContextMenu, type MenuItem } from './components/ContextMenu';
import { LoadingOverlay } from './components/LoadingOverlay';
import { TextInputBox } from './components/TextInputBox';
import { toUploadFile, type PickedImage } from '@/ui/imageGallery/pickedImage';
import { groupMessagesByDate, type DaySection } from './selectors/chatSelectors';
import { sbCreatePreviousMessageListQuery, sbGetGroupChannel, sbMarkAsRead, type OutgoingFile } from './service/sbHelpers';
import type { ChatRoom, ChatScreenMessage, RoomPresence, SendFailure } from './state/types';

export const EMPTY_CHAT_TEXT = 'Spread your charm, start with a compliment.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const CANNOT_OPEN_TEXT = 'This conversation cannot be opened. Something went wrong';
export const SHEET_CLOSE_DELAY_MS = 500;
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
  navigation: ChatNavigation;
  config: CloudConfig;
  messages: ChatScreenMessage[];
  typing: string;
  currentChatRoom: ChatRoom | Record<string, never>;
  // The partner as the chat list's last presence poll found them.
  partnerPresence?: RoomPresence;
  memberData: Member | Record<string, never>;
  userId: string;
  groupedMessages: DaySection<ChatScreenMessage>[];
  isMessagesLoading: boolean;
  sendFailure: SendFailure | null;
  initChatScreen: (url: string) => void;
  getChannelTitle: (url: string, isOpenChannel: boolean) => Promise<void>;
  createChatHandler: (url: string, isOpenChannel: boolean) => Promise<void>;
  getPrevMessageList: (query: PreviousMessageListQuery, url: string) => Promise<{ error: unknown }>;
  onSendButtonPress: (url: string, isOpenChannel: boolean, text: string) => Promise<void>;
  onFileButtonPress: (url: string, isOpenChannel: boolean, file: OutgoingFile) => Promise<void>;
  typingStart: (url: string) => Promise<void>;
  typingEnd: (url: string) => Promise<void>;
  channelExit: (url: string, isOpenChannel: boolean) => Promise<boolean>;
  onUserBlockPress: (userId: string) => Promise<boolean>;
  onUnblockUserPress: (userId: string) => Promise<boolean>;
  onClearChat: (url: string) => Promise<boolean>;
  recordBlock: (args: BlockArgs) => Promise<ThunkOutcome>;
  getPartnerProfile: (profileId: string) => Promise<ThunkOutcome<RecommendedUser>>;
  PartnerProfile?: ComponentType<PartnerProfileProps>;
};

type ViewState = {
  loading: boolean;
  currentChatRoom: ChatRoom | Record<string, never>;
  disableChat: boolean;
  iHaveBlocked: boolean;
  targetMemeberData: Member | Record<string, never>;
  showBottomSheet: boolean;
  showContextMenu: boolean;
  showBlockAlert: boolean;
  showClearAlert: boolean;
  showInput: boolean;
  tellUsText: string;
  bottomSheetTitle: string;
  blockReason: Reason | null;
  firstPageFailed: boolean;
  cannotOpen: boolean;
  partnerProfile: RecommendedUser | null;
  partnerProfileFailed: boolean;
};

// A bubble is drawn again only when its own message changes, not when the screen does.
const MessageItem = memo(ChatMessageItem);
const NONE_MARKED: never[] = [];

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
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private isLoadingOlder = false;
  private isMounted = false;
  private wasFocused = true;

  constructor(props: ChatScreenProps) {
    super(props);
    this.state = {
      loading: true,
      currentChatRoom: props.currentChatRoom,
      disableChat: false,
      iHaveBlocked: false,
      targetMemeberData: {},
      showBottomSheet: false,
      showContextMenu: false,
      showBlockAlert: false,
      showClearAlert: false,
      showInput: false,
      tellUsText: '',
      bottomSheetTitle: '',
      blockReason: null,
      firstPageFailed: false,
      cannotOpen: false,
      partnerProfile: null,
      partnerProfileFailed: false,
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
  }

  componentDidUpdate(previous: ChatScreenProps) {
    const { currentChatRoom, groupedMessages, sendFailure, navigation } = this.props;
    if (currentChatRoom !== previous.currentChatRoom && isFilled(currentChatRoom)) {
      this.setState({ currentChatRoom, loading: false });
      this.deriveBlockedState(currentChatRoom);
    }
    if (groupedMessages !== previous.groupedMessages) {
      if (this.state.loading) this.setState({ loading: false });
      // A message that joins the newest day brings the list down to it.
      const before = previous.groupedMessages[0]?.data.length ?? 0;
      const now = groupedMessages[0]?.data.length ?? 0;
      if (now > before && before > 0) this.list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true, viewOffset: 0 });
    }
    if (sendFailure && sendFailure !== previous.sendFailure) {
      toast.show(sendFailure.notice);
      if (sendFailure.text) this.inputBox.current?.restoreText(sendFailure.text);
    }
    // A first page that failed loads again when the screen is shown again.
    const isFocused = navigation.isFocused();
    if (isFocused && !this.wasFocused && this.state.firstPageFailed) void this.loadFirstPage();
    this.wasFocused = isFocused;
  }

  componentWillUnmount() {
    this.isMounted = false;
    this.removeBackHandler();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private async open() {
    const url = this.channelUrl;
    try {
      await sbGetGroupChannel(url);
    } catch {
      if (this.isMounted) this.setState({ cannotOpen: true, loading: false });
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
  }

  private async loadFirstPage() {
    const query = this.previousMessageListQueryState;
    if (!query) return;
    const { error } = await this.props.getPrevMessageList(query, this.channelUrl);
    if (this.isMounted) this.setState({ firstPageFailed: Boolean(error) });
  }

  // Older messages as the member scrolls up to the oldest drawn.
  private loadOlder = async () => {
    const query = this.previousMessageListQueryState;
    if (!query?.hasMore || this.isLoadingOlder || this.props.isMessagesLoading) return;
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
    this.setState({ iHaveBlocked: isBlocked, disableChat: isBlocked, targetMemeberData: partner });
  }

  private leave = () => {
    const initListState = this.props.navigation.getParam<(() => void) | undefined>('_initListState', undefined);
    if (typeof initListState === 'function') initListState();
    void this.props.channelExit(this.channelUrl, false);
    this.props.navigation.goBack();
  };

  private onSendMessage = (text: string, _unused: null, clearField: () => void) => {
    if (text.length === 0) return;
    void this.props.onSendButtonPress(this.channelUrl, false, text);
    clearField();
  };

  private sendImage = (picked: PickedImage, closeGallery: () => void) => {
    const file = toUploadFile(picked);
    if (!file) {
      toast.show('Picture not sent');
      return;
    }
    this.setState({ loading: true });
    void this.props.onFileButtonPress(this.channelUrl, false, file);
    closeGallery();
  };

  private openPartnerSheet = async () => {
    this.setState({ showBottomSheet: true });
    this.partnerSheet?.snapTo(1);
    const partner = this.state.targetMemeberData.userId ?? this.props.memberData.userId;
    if (!partner || this.state.partnerProfile) return;
    const { response } = await this.props.getPartnerProfile(String(partner));
    if (this.isMounted) this.setState({ partnerProfile: response, partnerProfileFailed: !response });
  };

  private closeDialogs = () => this.setState({ showBlockAlert: false, showClearAlert: false });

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

  // Done only when the member's block is recorded and the chat service blocks too.
  private block = async () => {
    const partnerId = this.state.targetMemeberData.userId ?? this.props.memberData.userId;
    this.setState({ showBlockAlert: false, loading: true });
    if (!partnerId) return this.setState({ loading: false });
    const reason = this.state.blockReason ?? reasonData[0];
    const details = reason.type === 'moreDetail' ? this.state.tellUsText.trim() : '';
    const recorded = await this.props.recordBlock({ reason: reason.text, blockedUser: partnerId, isReported: true, ...(details ? { reportDetails: details } : {}) });
    const isBlocked = !recorded.error && (await this.props.onUserBlockPress(partnerId));
    if (!this.isMounted) return;
    this.setState({ loading: false });
    if (isBlocked) this.setState({ iHaveBlocked: true, disableChat: true });
    else toast.show(SOMETHING_WENT_WRONG);
  };

  private unblock = async () => {
    const partnerId = this.state.targetMemeberData.userId ?? this.props.memberData.userId;
    if (!partnerId) return;
    this.setState({ loading: true });
    const isUnblocked = await this.props.onUnblockUserPress(partnerId);
    if (!this.isMounted) return;
    this.setState({ showContextMenu: false, loading: false });
    if (isUnblocked) this.setState({ iHaveBlocked: false, disableChat: false });
    else toast.show(SOMETHING_WENT_WRONG);
  };

  private clear = () => {
    this.setState({ showClearAlert: false });
    void this.props.onClearChat(this.channelUrl).then((isCleared) => {
      if (!isCleared) toast.show(SOMETHING_WENT_WRONG);
    });
  };

  private renderItem = ({ item, index }: { item: ChatScreenMessage; index: number }) => (
    <MessageItem
      messageType={item.messageType}
      createdAt={item.createdAt}
      message={item.message}
      isCurrentUser={item._sender?.userId === this.props.userId}
      messageId={item.messageId}
      imageUrl={item.url}
      requestState={item.requestState}
      index={index}
      isLastMessage={item.messageId === this.props.messages[0]?.messageId}
      deleteMessageList={NONE_MARKED}
    />
  );

  private renderEmpty() {
    if (this.state.cannotOpen || this.state.firstPageFailed) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{this.state.cannotOpen ? CANNOT_OPEN_TEXT : SOMETHING_WENT_WRONG}</Text>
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
    const { typing, isMessagesLoading, PartnerProfile, partnerPresence } = this.props;
    const { disableChat, iHaveBlocked, showBottomSheet, loading, cannotOpen } = this.state;
    const partner: Partial<Member> = isFilled(this.state.targetMemeberData) ? this.state.targetMemeberData : this.props.memberData;
    const sections = this.props.groupedMessages;
    const nickname = partner.nickname ?? '';
    const lastName = (partner as { lastName?: string }).lastName ?? '';
    return (
      <SafeAreaView style={styles.screen}>
        {this.renderBlockSheet()}
        <ChatHeader
          isOnline={partnerPresence?.isOnline}
          lastSeen={partnerPresence?.lastSeenAt}
          name={`${nickname} ${lastName}`}
          uri={partner.profileUrl ?? ''}
          isTyping={typing}
          disableChat={disableChat}
          onImagePress={() => void this.openPartnerSheet()}
          onBackPressed={this.leave}
          handleHeaderRightPress={() => this.setState({ showContextMenu: true })}
        />
        {sections.length > 0 ? (
          <SectionList
            ref={this.list}
            testID="chat-messages"
            inverted
            sections={sections}
            keyExtractor={(message) => String(message.messageId || message.reqId)}
            renderItem={this.renderItem}
            renderSectionFooter={({ section }) => <Text style={styles.day}>{section.title}</Text>}
            onEndReached={() => void this.loadOlder()}
            onEndReachedThreshold={0.5}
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
        {!disableChat && !showBottomSheet && !cannotOpen && (
          <TextInputBox
            ref={this.inputBox}
            onSendMessage={this.onSendMessage}
            sendImage={this.sendImage}
            onStartTyping={() => void this.props.typingStart(this.channelUrl)}
            onEndTyping={() => void this.props.typingEnd(this.channelUrl)}
          />
        )}
        {disableChat && iHaveBlocked && <Text style={styles.blockedNotice}>You have blocked user</Text>}
        <View style={{ height: disableChat ? hp(14) : 0 }}>
          <ChatToast ref={this.toastHolder} text="This chat has been erased" />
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
        {(loading || (isMessagesLoading && !cannotOpen)) && <LoadingOverlay />}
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

const mapStateToProps = (state: ChatStoreState, { navigation }: { navigation: ChatNavigation }) => {
  const userId = String(state.userProfile?.profileData?.id ?? '');
  const channelUrl = navigation.getParam<string>('channelUrl', '');
  const room = state.groupChannelReducer?.list.find((entry) => entry.url === channelUrl);
  const messages = state.chatReducer?.list ?? [];
  return {
    config: cloudConfigOf(state),
    messages,
    typing: state.chatReducer?.typing ?? '',
    currentChatRoom: room ?? EMPTY,
    partnerPresence: state.groupChannelReducer?.presence[channelUrl],
    memberData: room?.members.find((member) => member.userId !== userId) ?? EMPTY,
    userId,
    groupedMessages: groupedOf(messages),
    isMessagesLoading: state.chatReducer?.loading ?? false,
    sendFailure: state.chatReducer?.sendFailure ?? null,
  };
};

const A = chatScreenActions;
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  initChatScreen: (url: string) => dispatch(A.initChatScreen(url)),
  getChannelTitle: (url: string, isOpen: boolean) => dispatch(A.getChannelTitle(url, isOpen)),
  createChatHandler: (url: string, isOpen: boolean) => dispatch(A.createChatHandler(url, isOpen)),
  getPrevMessageList: (query: PreviousMessageListQuery, url: string) => dispatch(A.getPrevMessageList(query, url)),
  onSendButtonPress: (url: string, isOpen: boolean, text: string) => dispatch(A.onSendButtonPress(url, isOpen, text)),
  onFileButtonPress: (url: string, isOpen: boolean, file: OutgoingFile) => dispatch(A.onFileButtonPress(url, isOpen, file)),
  typingStart: (url: string) => dispatch(A.typingStart(url)),
  typingEnd: (url: string) => dispatch(A.typingEnd(url)),
  channelExit: (url: string, isOpen: boolean) => dispatch(A.channelExit(url, isOpen)),
  onUserBlockPress: (userId: string) => dispatch(A.onUserBlockPress(userId)),
  onUnblockUserPress: (userId: string) => dispatch(A.onUnblockUserPress(userId)),
  onClearChat: (url: string) => dispatch(A.onClearChat(url)),
  recordBlock: (args: BlockArgs) => dispatch(blockAndReportEffects.blockUser(args)),
  getPartnerProfile: (profileId: string) => dispatch(getPartnerProfile(profileId)),
});

const ChatScreen = connect(mapStateToProps, mapDispatchToProps)(ChatScreenView);

// The chat screen with the view that shows the partner's profile in its sheet.
export function chatScreenWith(PartnerProfile: ComponentType<PartnerProfileProps>) {
  return function ChatScreenWithProfile({ navigation }: { navigation: ChatNavigation }) {
    return <ChatScreen navigation={navigation} PartnerProfile={PartnerProfile} />;
  };
}

export default ChatScreen;
