/*
 * Turns what happens to the member's conversations into actions for the list and for the selected
 * channel. The creators build plain objects. The thunks call the chat service, wait for its answer
 * and dispatch a creator's action for success or failure, so a service error ends as an action and
 * not as a rejected promise. Live changes come through one handler registered on the kit, which
 * must be added after the list is initialised, because initialising drops it.
 */
import type { GroupChannel, GroupChannelListQuery } from '@/platform/chatKit';
import { chatKit } from '@/platform/chatKit';
import type { ActionOf, AppThunk } from '@/state/slice';
import {
  sbGetGroupChannel,
  sbGetGroupChannelList,
  sbHideGroupChannel,
  sbLeaveGroupChannel,
} from '@/state/chat/service/sbHelpers';
import { chatActionTypes as T } from './types';

export const GROUP_CHANNEL_LIST_HANDLER = 'GROUP_CHANNEL_LIST_HANDLER';

// A conversation worth listing has someone besides the member in it.
export const hasPartner = (channel: GroupChannel): boolean => channel.memberCount > 1;

export const groupChannelCreators = {
  initGroupChannelAction: () => ({ type: T.INIT_GROUP_CHANNEL }),
  groupChannelChanged: (channel: GroupChannel) => ({ type: T.GROUP_CHANNEL_CHANGED, channel }),
  groupChannelListSuccess: (list: GroupChannel[]) => ({ type: T.GROUP_CHANNEL_LIST_SUCCESS, list }),
  // Leaves the key out when no error is given, so a query without a further page yields a bare
  // action; a null passed in would be kept as the error.
  groupChannelListFail: (error?: unknown) =>
    error === undefined ? { type: T.GROUP_CHANNEL_LIST_FAIL } : { type: T.GROUP_CHANNEL_LIST_FAIL, error },
  getGroupChannelSuccess: (channel: GroupChannel) => ({ type: T.GET_GROUP_CHANNEL_SUCCESS, channel }),
  getGroupChannelFail: () => ({ type: T.GET_GROUP_CHANNEL_FAIL }),
  clearSelectedGroupChannel: () => ({ type: T.CLEAR_SELECTED_GROUP_CHANNEL }),
  groupChannelProgress: (isStart: boolean) =>
    isStart ? { type: T.GROUP_CHANNEL_PROGRESS_START } : { type: T.GROUP_CHANNEL_PROGRESS_END },
  channelEditSuccess: (url: string) => ({ type: T.CHANNEL_EDIT_SUCCESS, payload: url }),
  channelEditFail: () => ({ type: T.CHANNEL_EDIT_FAIL }),
  addGroupChannelItem: (channel: GroupChannel) => ({ type: T.ADD_GROUP_CHANNEL_ITEM, channel }),
};

export type GroupChannelAction = ActionOf<typeof groupChannelCreators>;

const C = groupChannelCreators;

// Empties the list state, and drops every channel handler (an open chat screen's too).
function initGroupChannel() {
  // Runs when the function is called, before dispatch sees the action, since this is no thunk.
  // Without a kit instance the removal is skipped and the list is still reset.
  chatKit.getInstance()?.removeAllChannelHandlers();
  return C.initGroupChannelAction();
}

// Keeps the list current while it is shown; a changed conversation is listed on the
// same terms as a loaded one, and an ended one leaves it.
const createGroupChannelListHandler = (): AppThunk => async (dispatch) => {
  // Without an instance nothing is registered, and the thunk resolves all the same.
  chatKit.getInstance()?.addChannelHandler(GROUP_CHANNEL_LIST_HANDLER, {
    onChannelChanged: (channel) => {
      if (channel.channelType === 'group' && hasPartner(channel)) dispatch(C.groupChannelChanged(channel));
    },
    // Only the url arrives here, so neither the channel type nor the partner can be tested first.
    onChannelEnded: (url) => dispatch(C.channelEditSuccess(url)),
  });
};

export type ChannelPage = { response: GroupChannel[] | null; error: unknown };

// Resolves the page it listed, or the failure; a query with no page left is neither.
const getGroupChannelList =
  (query?: GroupChannelListQuery | null): AppThunk<ChannelPage> =>
  async (dispatch) => {
    // The action is the failure one, yet the result has a null error, so callers must tell the two
    // apart by the error. An empty response does not prove the end either: a fetched page whose
    // channels all have a memberCount of 1 is filtered down to [] too.
    if (!query || !query.hasNext) {
      dispatch(C.groupChannelListFail());
      return { response: [], error: null };
    }
    try {
      // Filtering follows the fetch, so member counts of 2, 1 and 3 give a page of two.
      const page = ((await sbGetGroupChannelList(query)) ?? []).filter(hasPartner);
      dispatch(C.groupChannelListSuccess(page));
      return { response: page, error: null };
    } catch (error) {
      dispatch(C.groupChannelListFail(error));
      return { response: null, error };
    }
  };

const onGroupChannelPress =
  (url: string): AppThunk =>
  async (dispatch) => {
    try {
      dispatch(C.getGroupChannelSuccess(await sbGetGroupChannel(url)));
    } catch {
      dispatch(C.getGroupChannelFail());
    }
  };

/**
 * Takes the service call first and the url later, so leaving and hiding share one path. The url is
 * dispatched only after the service accepts; a failure carries neither url nor error.
 */
const channelEdit =
  (edit: (url: string) => Promise<unknown>) =>
  (url: string): AppThunk =>
  async (dispatch) => {
    try {
      await edit(url);
      dispatch(C.channelEditSuccess(url));
    } catch {
      dispatch(C.channelEditFail());
    }
  };

export const groupChannelActions = {
  initGroupChannel,
  createGroupChannelListHandler,
  getGroupChannelList,
  onGroupChannelPress,
  clearSelectedGroupChannel: C.clearSelectedGroupChannel,
  groupChannelProgress: C.groupChannelProgress,
  onLeaveChannelPress: channelEdit(sbLeaveGroupChannel),
  onHideChannelPress: channelEdit(sbHideGroupChannel),
  addGroupChannelItem: C.addGroupChannelItem,
  groupChannelListFailed: C.groupChannelListFail,
  // A conversation that ended (an unmatch) leaves the list.
  conversationRemoved: C.channelEditSuccess,
};
