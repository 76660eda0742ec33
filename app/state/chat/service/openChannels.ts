/*
 * Wraps the shared chat instance's open-channel requests, with paging through a query that the
 * caller keeps. Entering and exiting take a channel already fetched, while the participant query
 * starts from a url and fetches the channel itself.
 */
import type { ChatUser, OpenChannel, OpenChannelListQuery, UserListQuery } from '@/platform/chatKit';
import { sharedInstance } from './sharedInstance';

export const sbCreateOpenChannelListQuery = (): OpenChannelListQuery => sharedInstance().createOpenChannelListQuery();

export const sbGetOpenChannelList = async (query: OpenChannelListQuery): Promise<OpenChannel[]> => query.next();

export const sbGetOpenChannel = async (url: string): Promise<OpenChannel> => sharedInstance().getOpenChannel(url);

export async function sbCreateOpenChannel(name: string): Promise<OpenChannel> {
  // An empty name is refused before the try, so its message reaches the caller instead of the
  // general one below.
  if (!name) throw new Error('Channel name is required.');
  try {
    return await sharedInstance().createOpenChannel({ name, coverUrl: '', data: '' });
  } catch {
    // Whatever the cause, a missing instance included, the caller sees this one message.
    throw new Error('Create OpenChannel Failed.');
  }
}

export async function sbOpenChannelEnter(channel: OpenChannel): Promise<OpenChannel> {
  await sharedInstance().enterOpenChannel(channel.url);
  // Hands back the same object it was given, so calls can be chained.
  return channel;
}

export async function sbOpenChannelExit(channel: OpenChannel): Promise<OpenChannel> {
  await sharedInstance().exitOpenChannel(channel.url);
  return channel;
}

export async function sbCreateParticipantListQuery(url: string): Promise<UserListQuery> {
  const channel = await sbGetOpenChannel(url);
  return sharedInstance().createParticipantListQuery(channel.url);
}

export const sbGetParticipantList = async (query: UserListQuery): Promise<ChatUser[]> => query.next();
