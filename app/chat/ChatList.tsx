/*
 * Shows the member's conversations, opens one on a tap and unmatches on request. The screen class
 * loads the list on mount, when it regains focus and when the chat connection comes back; the rows
 * arrive through the store as `chatList`, while the load itself returns only the query for further
 * pages and an error. A tap asks for a channel, and the new `channel` prop is what navigates to
 * the conversation. The view class keeps the row measurements and the unmatch question, and hands
 * a "Yes" back to the screen, which removes the row only after the service call succeeded.
 */
import { Component, memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Navigation } from '@/core/navigation/types';
import type { StoreState } from '@/core/store/rootReducer';
import { cloudConfigOf } from '@/state/chat/selectors/cloudConfig';
import type { GroupChannel, GroupChannelListQuery } from '@/platform/chatKit';
import { hp, wp } from '@/platform/responsive';
import { SafeAreaView } from '@/platform/safeArea';
import { toast } from '@/platform/toast';
import type { AppDispatch } from '@/state/slice';
import { Header } from '@/ui/components/Header';
import { Label } from '@/ui/components/Label';
import { MediumText } from '@/ui/components/MediumText';
import { UserDialogue } from '@/ui/components/UserDialogue';
import { doNothing } from '@/ui/components/doNothing';
import { createListMotion, ListMotionContext } from '@/ui/components/listMotion';
import { colors } from '@/ui/theme';
import { chatActions } from '@/state/chat/actions/chatActions';
import { chatListLoading } from '@/state/chat/actions/chatListLoading';
import { groupChannelActions } from '@/state/chat/actions/groupChannelActions';
import { sbGetChannelTitle } from '@/state/chat/service/sbHelpers';
import type { ChatRoom, PresenceUpdate } from '@/state/chat/slices/types';
import { ChatListItem, otherMemberOf } from './components/ChatListItem';
import { HorizontalStripe } from './components/HorizontalStripe';
import { LoadingOverlay } from './components/LoadingOverlay';
import { TryAgain } from './components/TryAgain';
import { uniformRowLayout } from './uniformRowLayout';

export const EMPTY_LIST_TEXT = 'The moment you were waiting for! Mark your first impression, start the conversation.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
// A second tap of a double tap on "Yes" lands this long after the first, on the row that
// moved up into the removed one's place.
export const REMOVAL_SETTLE_MS = 600;

type CloudConfig = { cloudBaseURL: string };

export type ChatListScreenProps = {
  chatList: ChatRoom[];
  channel: ChatRoom | null;
  chatUserId?: string;
  loading?: boolean;
  config: CloudConfig;
  navigation: Navigation<'ChatList'>;
  /**
   * Has to resolve on failure too, with `error` set: load() does not catch, and a rejection would
   * leave the list in its loading state.
   */
  loadChatList: () => Promise<{ query: GroupChannelListQuery | null; error: unknown }>;
  /**
   * Resolves to the function that ends the watch.
   */
  watchChatConnection: (onBack: () => void) => Promise<() => void>;
  getGroupChannelList: (query: GroupChannelListQuery) => Promise<{ error: unknown }>;
  /**
   * Its promise only says that the fetch is over; the channel itself arrives as the `channel`
   * prop.
   */
  onGroupChannelPress: (url: string | undefined) => Promise<void>;
  clearSelectedGroupChannel: () => void;
  updateUserPresence?: (update: PresenceUpdate) => void;
  /**
   * Must report failure through `error`, not by rejecting, or unMatch would never lift its block
   * on row presses.
   */
  unMatchUser: (config: CloudConfig, body: { blockedBy: string; userId: string; chatRoomId: string }) => Promise<{ error: unknown }>;
  removeConversation: (url: string) => void;
};

type ScreenState = { loadFailed: boolean; isLoading: boolean };

// Loading and navigation of the chat list; the view below draws it.
export class ChatListScreen extends Component<ChatListScreenProps, ScreenState> {
  /**
   * Starting as loading keeps the invitation off the first drawing.
   */
  state: ScreenState = { loadFailed: false, isLoading: true };

  /**
   * Replaced by each finished load; while null, loadMore does nothing.
   */
  private groupChannelListQuery: GroupChannelListQuery | null = null;
  /**
   * Set by a tap. Cleared when the channel arrives in componentDidUpdate, or after the fetch if no
   * channel is in the props.
   */
  private isFetchingChannel = false;
  /**
   * A plain field, not state, so a second onEndReached sees it at once without waiting for a
   * redraw.
   */
  private isLoadingPage = false;
  /**
   * Focus as last seen, compared on update to notice the change from hidden to shown.
   */
  private wasFocused = true;
  private stopWatching: () => void = doNothing;
  /**
   * The load and the watch may resolve after the screen is gone; both check this before they touch
   * it.
   */
  private isMounted = false;
  // Rows take no press while one is being removed, and a moment after.
  private removingUntil = 0;

  componentDidMount() {
    this.isMounted = true;
    this.wasFocused = this.props.navigation.isFocused();
    // A conversation is the next thing a member opens: its screen is fetched once the
    // rows are in, so the fetch does not hold up the list.
    void this.load().then(() => this.props.navigation.prefetch?.('ChatScreen'));
    void this.props
      .watchChatConnection(() => {
        // Under an open conversation the list waits until it is shown again.
        if (this.props.navigation.isFocused()) void this.load();
      })
      .then((stop) => {
        // If the screen was left before the watch was ready, componentWillUnmount has already run
        // with the empty default, so the watch must be ended here or it would go on.
        if (this.isMounted) this.stopWatching = stop;
        else stop();
      });
  }

  componentDidUpdate(previous: ChatListScreenProps) {
    // Focus is asked of the navigation, not received as a prop, so a return to the screen is
    // noticed at the first update after it.
    const isFocused = this.props.navigation.isFocused();
    if (isFocused && !this.wasFocused) void this.load();
    this.wasFocused = isFocused;
    const { channel } = this.props;
    // Compared by identity, so other updates while the same channel is held do not navigate again.
    if (channel && channel !== previous.channel) {
      // The local `channel` was read beforehand, so the route below still gets it after the
      // clearing is dispatched.
      this.props.clearSelectedGroupChannel();
      // From here on a second tap is held off by the focus check in onListItemPress instead.
      this.isFetchingChannel = false;
      this.props.navigation.navigate('ChatScreen', {
        channel,
        channelUrl: channel.url,
        title: sbGetChannelTitle(channel),
        memberCount: channel.memberCount,
        isOpenChannel: false,
      });
    }
  }

  componentWillUnmount() {
    this.isMounted = false;
    this.stopWatching();
  }

  // Each load starts from an empty list, which says that it loads until the page is in.
  private async load() {
    // On mount the state already says loading, which saves a redraw.
    if (!this.state.isLoading) this.setState({ isLoading: true });
    const { query, error } = await this.props.loadChatList();
    if (!this.isMounted) return;
    this.groupChannelListQuery = query;
    this.setState({ loadFailed: Boolean(error), isLoading: false });
  }

  private retry = () => {
    // load() leaves loadFailed as it is until the answer is in, so it is cleared here to take the
    // retry notice away at once.
    this.setState({ loadFailed: false });
    void this.load();
  };

  private loadMore = async () => {
    const query = this.groupChannelListQuery;
    // Stops when no load has given a query, when the query has no further page, or while a page is
    // on its way.
    if (!query || !query.hasNext || this.isLoadingPage) return;
    this.isLoadingPage = true;
    try {
      // The returned error is not read: the query stays, so reaching the end again asks once more
      // if it still has a page.
      await this.props.getGroupChannelList(query);
    } finally {
      // In `finally`, because a rejection would otherwise block paging for as long as the screen
      // lives.
      this.isLoadingPage = false;
    }
  };

  private goBack = () => this.props.navigation.goBack();

  private onListItemPress = async ({ chatRoom }: { chatRoom: ChatRoom }) => {
    // One conversation at a time: a second tap while one is being fetched or shown is ignored.
    if (this.isFetchingChannel || !this.props.navigation.isFocused() || Date.now() < this.removingUntil) return;
    this.isFetchingChannel = true;
    await this.props.onGroupChannelPress(chatRoom.url);
    // Props are read afresh after the wait. If there is no channel, either none came, and no
    // update will clear the flag, or componentDidUpdate has already done so; clearing it is right
    // in both cases.
    if (!this.props.channel) this.isFetchingChannel = false;
  };

  // The unmatch ends the conversation on the service for both; it leaves this list at once.
  private unMatch = async (chatRoom: ChatRoom) => {
    const { chatUserId = '', config } = this.props;
    const other = otherMemberOf(chatRoom.members, chatUserId);
    // With no other member there is nobody to block, so the row stays and nothing is sent.
    if (!other) return;
    // Infinity blocks presses however long the request takes, since Date.now() is below it at any
    // moment.
    this.removingUntil = Number.POSITIVE_INFINITY;
    const { error } = await this.props.unMatchUser(config, { blockedBy: chatUserId, userId: other.userId, chatRoomId: chatRoom.url });
    // Set before removeConversation lets the rows move up. An answer at 10000 ms makes presses
    // count again from 10600 ms. After a failure the same pause applies.
    this.removingUntil = Date.now() + REMOVAL_SETTLE_MS;
    if (error) toast.show(SOMETHING_WENT_WRONG);
    else this.props.removeConversation(chatRoom.url);
  };

  /**
   * Two loading flags meet here: `props.loading` is the store's request flag and adds the overlay,
   * while `state.isLoading` only decides what an empty list shows.
   */
  render() {
    return (
      <>
        <ChatListView
          chats={this.props.chatList}
          chatUserId={this.props.chatUserId}
          updateUserPresence={this.props.updateUserPresence}
          onListItemPress={this.onListItemPress}
          unMatch={this.unMatch}
          onBack={this.goBack}
          onEndReached={this.loadMore}
          loadFailed={this.state.loadFailed}
          isLoading={this.state.isLoading}
          onRetry={this.retry}
        />
        {this.props.loading && <LoadingOverlay />}
      </>
    );
  }
}

/**
 * Only `chats` is required. Handlers left out fall back to doNothing, so the view can be drawn on
 * its own.
 */
export type ChatListViewProps = {
  chats: ChatRoom[];
  chatUserId?: string;
  updateUserPresence?: (update: PresenceUpdate) => void;
  onListItemPress?: (pressed: { chatRoom: ChatRoom }) => void;
  unMatch?: (chatRoom: ChatRoom) => void;
  onBack?: () => void;
  onEndReached?: () => void;
  loadFailed?: boolean;
  isLoading?: boolean;
  onRetry?: () => void;
};

function ListHeader({ onBack }: { onBack: () => void }) {
  return (
    <View>
      <View style={styles.headerBlock}>
        <Header onLeftIconPressed={onBack} />
        <HorizontalStripe title="Connections" connections={[]} />
      </View>
      <Label text="Messages" containerStyle={styles.heading} />
    </View>
  );
}

type ChatListRowProps = {
  room: ChatRoom;
  chatUserId?: string;
  updateUserPresence?: (update: PresenceUpdate) => void;
  /**
   * Takes the room as an argument so that one function serves all rows. A closure made per row in
   * renderRow would be new at each drawing and defeat the memo.
   */
  onPressRoom: (room: ChatRoom) => void;
  onUnmatchRoom: (room: ChatRoom) => void;
  // The first row is measured; once it is, the others take its height as their own, and
  // the list's column lays out a new row without measuring every row already in it.
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Undefined lets the row take its natural height: for the first row, and for the others until
   * the first is measured.
   */
  height?: number;
};

// A row is drawn again only when its own conversation changes, not whenever the list does.
const ChatListRow = memo(function ChatListRow({ room, chatUserId, updateUserPresence, onPressRoom, onUnmatchRoom, onLayout, height }: ChatListRowProps) {
  // The room's fields are spread first, so the props named after them win over fields of the same
  // name.
  return (
    <View onLayout={onLayout} style={height === undefined ? undefined : { height }}>
      <ChatListItem
        {...(room as GroupChannel)}
        chatUserId={chatUserId}
        updateUserPresence={updateUserPresence}
        onUnmatch={() => onUnmatchRoom(room)}
        onPress={() => onPressRoom(room)}
      />
    </View>
  );
});

/**
 * Both lengths stay undefined until the first layout event brings them; `toUnmatch` is the room
 * the open question is about, null when none is open.
 */
type ChatListViewState = { toUnmatch: ChatRoom | null; headerLength?: number; rowLength?: number };

export class ChatListView extends Component<ChatListViewProps, ChatListViewState> {
  state: ChatListViewState = { toUnmatch: null };

  // Every row has the height of the first: measured once, they need no measuring each.
  private measureHeader = (event: LayoutChangeEvent) => this.keepLength('headerLength', event.nativeEvent.layout.height);
  private measureRow = (event: LayoutChangeEvent) => this.keepLength('rowLength', event.nativeEvent.layout.height);
  private keepLength(name: 'headerLength' | 'rowLength', length: number) {
    // An unset length counts as -1, so even a first measure of 0 is stored. After that, changes
    // under half a unit are dropped: 80 then 80.3 keeps 80, while 80.5 is stored. This keeps
    // rounding differences from causing a redraw after each layout.
    if (Math.abs((this.state[name] ?? -1) - length) >= 0.5) this.setState({ [name]: length } as Pick<ChatListViewState, typeof name>);
  }

  // Rows drawn while the list is flung put their photos off until it rests.
  private motion = createListMotion();

  /**
   * Looks the handler up at the moment of the press, so its own identity never changes and a new
   * onListItemPress redraws no row.
   */
  private pressRoom = (room: ChatRoom) => (this.props.onListItemPress ?? doNothing)({ chatRoom: room });

  /**
   * Only opens the question; nothing is sent until "Yes".
   */
  private askToUnmatch = (room: ChatRoom) => this.setState({ toUnmatch: room });

  /**
   * Row 0 is left without a fixed height so that its measure stays true. When the first
   * conversation is removed, the next one becomes row 0, loses its fixed height and is measured in
   * turn.
   */
  private renderRow = ({ item, index }: { item: ChatRoom; index: number }) => (
    <ChatListRow
      room={item}
      chatUserId={this.props.chatUserId}
      updateUserPresence={this.props.updateUserPresence}
      onPressRoom={this.pressRoom}
      onUnmatchRoom={this.askToUnmatch}
      onLayout={index === 0 ? this.measureRow : undefined}
      height={index > 0 ? this.state.rowLength : undefined}
    />
  );

  // While the list loads it says so: the invitation is for a member with no conversation.
  private renderEmpty = () => (
    <View style={styles.empty}>
      {this.props.isLoading ? (
        <ActivityIndicator size="large" color={colors.mediumPink} accessibilityLabel="Loading conversations" />
      ) : this.props.loadFailed ? (
        <TryAgain text={SOMETHING_WENT_WRONG} onRetry={this.props.onRetry ?? doNothing} />
      ) : (
        <MediumText style={styles.emptyText}>{EMPTY_LIST_TEXT}</MediumText>
      )}
    </View>
  );

  /**
   * A failure shows in one of two places: through renderEmpty when there are no rows, or below the
   * list when earlier rows are still there to read.
   */
  render() {
    const { chats, chatUserId, onBack = doNothing, onEndReached = doNothing, unMatch = doNothing } = this.props;
    const { toUnmatch, headerLength, rowLength } = this.state;
    // Falls back to an empty name when no question is open or the room has no other member.
    const nickname = toUnmatch ? (otherMemberOf(toUnmatch.members, chatUserId)?.nickname ?? '') : '';
    return (
      <SafeAreaView style={styles.screen}>
        <ListMotionContext.Provider value={this.motion}>
          <FlatList
            data={chats}
            keyExtractor={(room) => room.url}
            renderItem={this.renderRow}
            ListHeaderComponent={
              <View onLayout={this.measureHeader}>
                <ListHeader onBack={onBack} />
              </View>
            }
            getItemLayout={uniformRowLayout(headerLength, rowLength)}
            ListEmptyComponent={this.renderEmpty}
            contentContainerStyle={chats.length === 0 ? styles.grow : undefined}
            onEndReached={() => onEndReached()}
            onEndReachedThreshold={0.5}
            initialNumToRender={12}
            windowSize={5}
            // A few rows at a time as the list moves: a whole batch at once is a frame lost on a phone.
            maxToRenderPerBatch={3}
            updateCellsBatchingPeriod={30}
            onScroll={this.motion.moved}
          />
        </ListMotionContext.Provider>
        {chats.length > 0 && this.props.loadFailed && <TryAgain text={SOMETHING_WENT_WRONG} onRetry={this.props.onRetry ?? doNothing} />}
        {toUnmatch && (
          <UserDialogue
            title={`Unmatch ${nickname} ?`}
            dialogueText="You will not be able to see them again"
            options={[
              {
                text: 'Yes',
                onPress: () => {
                  // Not awaited: the question closes at once, and the row goes later, when the
                  // service has answered.
                  unMatch(toUnmatch);
                  this.setState({ toUnmatch: null });
                },
              },
              { text: 'No', onPress: () => this.setState({ toUnmatch: null }) },
            ]}
          />
        )}
      </SafeAreaView>
    );
  }
}

/**
 * `grow` stretches the content of an empty list to the full height; without it `empty` would have
 * no spare room to centre its text or spinner in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerBlock: { paddingBottom: hp(4), borderBottomWidth: 1, borderBottomColor: colors.veryLightPink },
  heading: { marginLeft: wp(6), marginTop: wp(4), marginBottom: hp(1.3) },
  grow: { flexGrow: 1 },
  empty: { flex: 1, width: wp(75), alignSelf: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: wp(4.3) },
});

/**
 * The id becomes text, 42 giving "42". A missing id is kept as undefined, because
 * String(undefined) would yield the word "undefined" and pass for an id.
 */
const mapStateToProps = (state: StoreState) => ({
  chatList: state.groupChannelReducer.list,
  channel: state.groupChannelReducer.channel,
  chatUserId: state.userProfile.profileData?.id === undefined ? undefined : String(state.userProfile.profileData.id),
  loading: state.chatList.requestInProgress,
  config: cloudConfigOf(state),
});

/**
 * Each entry returns what dispatch returns, since the screen awaits the results of several of
 * them.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loadChatList: () => dispatch(chatListLoading.loadChatListOnShow()),
  watchChatConnection: (onBack: () => void) => dispatch(chatListLoading.watchChatConnection(onBack)),
  getGroupChannelList: (query: GroupChannelListQuery) => dispatch(groupChannelActions.getGroupChannelList(query)),
  onGroupChannelPress: (url: string | undefined) => dispatch(groupChannelActions.onGroupChannelPress(url ?? '')),
  clearSelectedGroupChannel: () => dispatch(groupChannelActions.clearSelectedGroupChannel()),
  updateUserPresence: (update: PresenceUpdate) => dispatch(chatActions.updateUserPresence(update)),
  unMatchUser: (config: CloudConfig, body: { blockedBy: string; userId: string; chatRoomId: string }) =>
    dispatch(chatActions.unMatchUser(config, body)),
  removeConversation: (url: string) => dispatch(groupChannelActions.conversationRemoved(url)),
});

/**
 * `navigation` comes from neither mapping, so whoever renders this must pass it. The named class
 * above can be used without a store if all its props are given.
 */
export default connect(mapStateToProps, mapDispatchToProps)(ChatListScreen);
