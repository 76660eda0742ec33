/*
 * Defines three chat methods on the hub: one ties a socket to a member, one edits that member's
 * profile, one pages through the application's users. The first opens the session from which the
 * other two take their application id, so a caller cannot name another application in the
 * parameters. Records go out with the online state the hub reports.
 */
import { memberFromToken } from '../rest/sessions';
import { ChatError, textParam, type ChatHub } from './hub';
import { ensureUser, loadUser, userRecord, type UserRow } from './records';

export const MAX_USER_PAGE = 100;

// Chat users are members: a connection proves it with the member's own session
// token, so nobody can connect (and read chats) as someone else.
export function defineUserMethods(hub: ChatHub, knownAppIds: readonly string[]): void {
  hub.define('connect', ({ ctx, hub, socket, session }, params) => {
    const appId = textParam(params, 'appId', 100, { required: true });
    if (!knownAppIds.includes(appId)) throw new ChatError(400, 'Unknown application.');
    const userId = textParam(params, 'userId', 100, { required: true });
    const accessToken = textParam(params, 'accessToken', 200);
    // The token must resolve to the very `userId` sent; a valid token of another member is refused
    // too.
    if (memberFromToken(ctx, `Token ${accessToken}`) !== userId) throw new ChatError(401, 'The user could not be authenticated.');
    // Connecting again as the same user passes; a different user or application on this socket
    // gets 409.
    if (session && (session.appId !== appId || session.userId !== userId)) throw new ChatError(409, 'This connection belongs to another user.');
    ensureUser(ctx, appId, userId);
    hub.openSession(socket, { appId, userId });
    return loadUser(ctx, appId, userId, hub.isOnline);
  });

  hub.define('updateCurrentUserInfo', ({ ctx, hub, session }, params) => {
    const { appId, userId } = session!;
    const nickname = textParam(params, 'nickname', 80);
    const profileUrl = textParam(params, 'profileUrl', 2000);
    ctx.db.prepare('UPDATE chat_users SET nickname = ?, profile_url = ? WHERE app_id = ? AND user_id = ?').run(nickname, profileUrl, appId, userId);
    return loadUser(ctx, appId, userId, hub.isOnline);
  });

  // The application's user list, optionally filtered to some user ids; paged by user id.
  hub.define('getUsers', ({ ctx, hub, session }, params) => {
    const { appId } = session!;
    // A missing, zero or non-numeric limit becomes 20, -5 becomes 1 and 500 becomes 100.
    const limit = Math.min(Math.max(Number(params.limit) || 20, 1), MAX_USER_PAGE);
    const after = textParam(params, 'after', 100);
    const filter = params.userIds;
    if (filter !== undefined && (!Array.isArray(filter) || filter.length > MAX_USER_PAGE || !filter.every((id) => typeof id === 'string')))
      throw new ChatError(400, 'userIds must be a list of user ids.');
    // An empty list still counts as a filter and matches nobody; only an absent one lists
    // everyone.
    const ids = filter as string[] | undefined;
    const rows = ctx.db
      .prepare(
        `SELECT user_id, nickname, profile_url, last_seen_at FROM chat_users
         WHERE app_id = ? AND user_id > ? ${ids ? 'AND user_id IN (SELECT value FROM json_each(?))' : ''}
         ORDER BY user_id LIMIT ?`,
      )
      .all(...(ids ? [appId, after, JSON.stringify(ids), limit + 1] : [appId, after, limit + 1])) as UserRow[];
    // The query asks for one row too many to learn whether more follow: with limit 20, a 21st row
    // is cut off and `next` is the 20th user's id.
    const page = rows.slice(0, limit);
    return {
      users: page.map((row) => userRecord(row, hub.isOnline(appId, row.user_id))),
      next: rows.length > limit ? page[page.length - 1].user_id : null,
    };
  });
}
