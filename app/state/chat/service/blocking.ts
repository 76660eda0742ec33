/*
 * Blocks and unblocks users and reads the blocked list, passing each request to the shared chat
 * instance or to a query made from it.
 */
import type { ChatUser, UserListQuery } from '@/platform/chatKit';
import { sharedInstance } from './sharedInstance';

/**
 * Being async, this turns a throw from sharedInstance into a rejection.
 */
export const sbUserBlock = async (userId: string): Promise<ChatUser> => sharedInstance().blockUser(userId);

export const sbUserUnblock = async (userId: string): Promise<ChatUser> => sharedInstance().unblockUser(userId);

/**
 * Not async, so a throw from sharedInstance reaches the caller directly.
 */
export const sbCreateBlockedUserListQuery = (): UserListQuery => sharedInstance().createBlockedUserListQuery();

/**
 * The caller holds the query and passes the same one again to go on to the next page.
 */
export const sbGetBlockUserList = async (query: UserListQuery): Promise<ChatUser[]> => query.next();
