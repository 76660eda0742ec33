/*
 * Wraps the shared chat instance's group-channel and user-list requests as plain functions. Lists
 * are read in two steps: a create function makes the query, and the caller keeps it and passes it
 * in for every page. Leaving, clearing, hiding and inviting first fetch the channel by url, then
 * act on the url of the channel that came back.
 */
import type { ChatUser, GroupChannel, GroupChannelListQuery, UserListQuery } from '@/platform/chatKit';
import { sharedInstance } from './sharedInstance';

// The member's conversations, empty ones included: a new match has no message yet and
// must still be listed.
export const sbCreateGroupChannelListQuery = (): GroupChannelListQuery =>
  sharedInstance().createMyGroupChannelListQuery({ includeEmpty: true });

export const sbGetGroupChannelList = async (query: GroupChannelListQuery): Promise<GroupChannel[]> => query.next();

/**
 * Being async, it turns the throw of sharedInstance() into a rejected promise; the query creators
 * here throw straight at the caller.
 */
export const sbGetGroupChannel = async (url: string): Promise<GroupChannel> => sharedInstance().getGroupChannel(url);

export async function sbLeaveGroupChannel(url: string): Promise<void> {
  // A failed fetch rejects here, so no leave request goes out.
  const channel = await sbGetGroupChannel(url);
  return sharedInstance().leaveGroupChannel(channel.url);
}

export async function sbClearChatHistory(url: string): Promise<GroupChannel> {
  const channel = await sbGetGroupChannel(url);
  return sharedInstance().resetMyHistory(channel.url);
}

export async function sbHideGroupChannel(url: string): Promise<void> {
  const channel = await sbGetGroupChannel(url);
  return sharedInstance().hideGroupChannel(channel.url);
}

export const sbCreateUserListQuery = (): UserListQuery => sharedInstance().createApplicationUserListQuery();

export const sbGetUserList = async (query: UserListQuery): Promise<ChatUser[]> => query.next();

export const sbCreateGroupChannel = async (userIds: string[], isDistinct: boolean): Promise<GroupChannel> =>
  sharedInstance().createGroupChannel({ userIds, isDistinct });

export async function sbInviteGroupChannel(userIds: string[], url: string): Promise<GroupChannel> {
  const channel = await sbGetGroupChannel(url);
  return sharedInstance().inviteToGroupChannel(channel.url, userIds);
}
