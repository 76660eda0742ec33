/*
 * Holds the listed group channels, the selected one and the presence of the partners. A channel is
 * found by its url, and several cases give back the state object they received when nothing would
 * change, so a comparison by reference sees no change. The selected channel is held apart from the
 * list, so a block is written to both.
 */
import { sliceReducer } from '@/state/slice';
import type { ChatListAction } from '@/state/chat/actions/chatActions';
import type { GroupChannelAction } from '@/state/chat/actions/groupChannelActions';
import type { ChatScreenAction } from '@/state/chat/actions/chatScreenActions';
import { chatActionTypes as T } from '@/state/chat/actions/types';
import type { ChatRoom, GroupChannelState } from './types';

export const initialGroupChannelState: GroupChannelState = { isLoading: false, list: [], channel: null, presence: {} };

type Action = GroupChannelAction | ChatListAction | ChatScreenAction;

// The first entry with the url, changed; the same state when there is none or the
// change gives the entry back as it was.
function updateByUrl(state: GroupChannelState, url: string | undefined, change: (room: ChatRoom) => ChatRoom): GroupChannelState {
  const index = state.list.findIndex((room) => room.url === url);
  if (index < 0) return state;
  const changed = change(state.list[index]);
  if (changed === state.list[index]) return state;
  // Copying the array and setting one slot leaves the other rooms the same objects.
  const list = [...state.list];
  list[index] = changed;
  return { ...state, list };
}

/**
 * A room without the member comes back as the same object, which the comparisons in `setBlocked`
 * depend on. A room with the member becomes a new object even when the flag already had that
 * value.
 */
const withBlockFlag = (room: ChatRoom, userId: string, isBlockedByMe: boolean): ChatRoom =>
  room.members.some((member) => member.userId === userId)
    ? { ...room, members: room.members.map((member) => (member.userId === userId ? { ...member, isBlockedByMe } : member)) }
    : room;

// A block the service accepted shows in the selected channel and in every listed one,
// so the next presence poll does not bring the old look back.
function setBlocked(state: GroupChannelState, userId: string | undefined, isBlockedByMe: boolean): GroupChannelState {
  if (userId === undefined) return state;
  const channel = state.channel ? withBlockFlag(state.channel, userId, isBlockedByMe) : null;
  const list = state.list.map((room) => withBlockFlag(room, userId, isBlockedByMe));
  // `map` makes a new array even if no room changed, so a change has to be looked for room by
  // room.
  const listChanged = list.some((room, index) => room !== state.list[index]);
  if (channel === state.channel && !listChanged) return state;
  return { ...state, channel, list: listChanged ? list : state.list };
}

export const groupChannelReducer = sliceReducer(function groupChannelReducer(
  state: GroupChannelState = initialGroupChannelState,
  action: Action,
): GroupChannelState {
  switch (action.type) {
    case T.INIT_GROUP_CHANNEL:
      return initialGroupChannelState;
    case T.GROUP_CHANNEL_PROGRESS_START:
      return { ...state, isLoading: true };
    case T.GROUP_CHANNEL_PROGRESS_END:
      return { ...state, isLoading: false };
    case T.GROUP_CHANNEL_LIST_SUCCESS: {
      // A later page may bring a conversation a change already put in front.
      const known = new Set(state.list.map((room) => room.url));
      return { ...state, isLoading: false, list: [...state.list, ...action.list.filter((room) => !known.has(room.url))] };
    }
    case T.GROUP_CHANNEL_LIST_FAIL:
      return { ...state, isLoading: false };
    case T.GET_GROUP_CHANNEL_SUCCESS:
      return { ...state, channel: action.channel };
    case T.GET_GROUP_CHANNEL_FAIL:
    case T.CLEAR_SELECTED_GROUP_CHANNEL:
      return { ...state, channel: null };
    case T.CHANNEL_EDIT_SUCCESS: {
      // The rest pattern builds a map without the edited url and leaves the old map untouched.
      const { [action.payload]: _gone, ...presence } = state.presence;
      return { ...state, isLoading: false, list: state.list.filter((room) => room.url !== action.payload), presence };
    }
    case T.CHANNEL_EDIT_FAIL:
      // Nothing about the failure is stored, yet the new object counts as a change for a
      // comparison by reference.
      return { ...state };
    case T.ADD_GROUP_CHANNEL_ITEM:
      if (state.list.some((room) => room.url === action.channel.url)) return state;
      return { ...state, list: [action.channel, ...state.list] };
    case T.GROUP_CHANNEL_CHANGED: {
      const { channel } = action;
      // An unlisted channel goes in front; a listed one is replaced where it stands, so the order
      // holds.
      if (!state.list.some((room) => room.url === channel.url)) return { ...state, list: [channel, ...state.list] };
      return { ...state, list: state.list.map((room) => (room.url === channel.url ? channel : room)) };
    }
    case T.UPDATE_UNREAD_COUNT_REQUEST:
      return updateByUrl(state, action.payload.channelUrl, (room) => ({ ...room, unreadMessageCount: action.payload.unread }));
    case T.UPDATE_USER_PRESENCE_STATUS: {
      // A poll that finds the partner as before changes nothing, so nothing is drawn again.
      const { chatRoomId = '', value, lastSeenAt } = action.payload ?? {};
      // The action's `chatRoomId` is matched against the channel url here. A poll for an unlisted
      // channel must not leave an entry in the map.
      if (!state.list.some((room) => room.url === chatRoomId)) return state;
      const known = state.presence[chatRoomId];
      if (known && known.isOnline === value && known.lastSeenAt === lastSeenAt) return state;
      // The new entry replaces the old one whole: after { isOnline: true, lastSeenAt: 0 }, an
      // update to false without a time leaves { isOnline: false }, with no old time carried over.
      return { ...state, presence: { ...state.presence, [chatRoomId]: lastSeenAt === undefined ? { isOnline: value } : { isOnline: value, lastSeenAt } } };
    }
    case T.USER_BLOCK_SUCCESS:
      // Without a user the id is undefined and `setBlocked` returns the state as it was.
      return setBlocked(state, action.user?.userId, true);
    case T.USER_UNBLOCK_SUCCESS:
      return setBlocked(state, action.unblockedUserId, false);
    default:
      return state;
  }
});
