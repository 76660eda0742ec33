import { chatKit, chatKitError, CHAT_ERROR, type GroupChannelListQuery } from '@/platform/chatKit';
import { isRecord, type AppThunk } from '@/state/slice';
import { sbCreateGroupChannelListQuery } from '@/state/chat/service/sbHelpers';
import { groupChannelActions } from './groupChannelActions';
import { sendbirdLogin } from './sendbirdLogin';
import { LOGIN_SUCCESS } from './types';

export const CHAT_LIST_CONNECTION_HANDLER = 'CHAT_LIST_CONNECTION_HANDLER';

export type ChatListLoad = { query: GroupChannelListQuery | null; error: unknown };

const ownProfile = (state: unknown): { id?: unknown; firstName?: unknown } => {
  if (!isRecord(state) || !isRecord(state.userProfile) || !isRecord(state.userProfile.profileData)) return {};
  return state.userProfile.profileData;
};

// True once the chat link is open. A login that failed (or a link the kit gave up on)
// is tried again here; a link the kit is mending by itself is left to it.
const ensureChatLogin = (): AppThunk<boolean> => async (dispatch, getState) => {
  const connection = chatKit.getInstance()?.getConnectionState();
  if (connection === 'OPEN') return true;
  if (connection === 'CONNECTING') return false;
  const { id, firstName } = ownProfile(getState?.());
  const result = await dispatch(sendbirdLogin({ userId: id, nickname: firstName }));
  return result.type === LOGIN_SUCCESS;
};

// The list afresh: its handler registered again, its entries replaced (with the unread
// counts as they stand now), the first page asked for. Resolves the query for the
// further pages, or why nothing could be listed.
const loadChatList = (): AppThunk<ChatListLoad> => async (dispatch) => {
  dispatch(groupChannelActions.initGroupChannel());
  await dispatch(groupChannelActions.createGroupChannelListHandler());
  if (!(await dispatch(ensureChatLogin()))) {
    const error = chatKitError(CHAT_ERROR.NOT_CONNECTED, 'The chat is not connected.');
    dispatch(groupChannelActions.groupChannelListFailed(error));
    return { query: null, error };
  }
  let query: GroupChannelListQuery;
  try {
    query = sbCreateGroupChannelListQuery();
  } catch (error) {
    dispatch(groupChannelActions.groupChannelListFailed(error));
    return { query: null, error };
  }
  const page = await dispatch(groupChannelActions.getGroupChannelList(query));
  return { query: page.error ? null : query, error: page.error };
};

// A load started at the press that opens the list, while its screen is fetched and
// slides in; the screen takes it over instead of asking again. One that waited longer
// than this is not taken: the screen asks afresh.
export const AHEAD_LOAD_KEPT_MS = 5000;
let ahead: { load: Promise<ChatListLoad>; startedAt: number } | null = null;

const loadChatListAhead = (): AppThunk => async (dispatch) => {
  const load = dispatch(loadChatList());
  ahead = { load, startedAt: Date.now() };
  await load;
};

// The load started ahead, once, while it is fresh; else a new one.
const loadChatListOnShow = (): AppThunk<ChatListLoad> => async (dispatch) => {
  const taken = ahead;
  ahead = null;
  if (taken && Date.now() - taken.startedAt <= AHEAD_LOAD_KEPT_MS) return taken.load;
  return dispatch(loadChatList());
};

// Tells a screen when the chat link is back after a drop; returns the way to stop.
const watchChatConnection =
  (onBack: () => void, key = CHAT_LIST_CONNECTION_HANDLER): AppThunk<() => void> =>
  async () => {
    const instance = chatKit.getInstance();
    if (!instance) return () => undefined;
    instance.addConnectionHandler(key, { onReconnectSucceeded: onBack });
    return () => instance.removeConnectionHandler(key);
  };

export const chatListLoading = { ensureChatLogin, loadChatList, loadChatListAhead, loadChatListOnShow, watchChatConnection };
