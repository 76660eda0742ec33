import type { Feature } from '../core/feature';
import type { ServiceContext } from '../core/context';
import { channelUrlsOf, openDistinctChannel } from './channels';
import { ChatHub } from './hub';
import { loadChannel, loadUser } from './records';
import { defineUserMethods } from './users';

export const CHAT_SOCKET_PATH = '/chat/ws';
// The app's chat application id (its build setting of the same name).
export const DEFAULT_CHAT_APP_ID = process.env.VENNIMARLO_CHAT_APP_ID || 'VENNIMARLO-LOCAL-CHAT-APP';

export const chatFeature: Feature = {
  name: 'chat',
  migrations: [
    {
      id: 'chat-001',
      sql: `CREATE TABLE chat_users (
        app_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        nickname TEXT NOT NULL DEFAULT '',
        profile_url TEXT NOT NULL DEFAULT '',
        last_seen_at INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (app_id, user_id)
      );
      CREATE TABLE chat_channels (
        url TEXT PRIMARY KEY,
        app_id TEXT NOT NULL,
        name TEXT NOT NULL DEFAULT '',
        cover_url TEXT NOT NULL DEFAULT '',
        custom_type TEXT NOT NULL DEFAULT '',
        data TEXT NOT NULL DEFAULT '',
        is_distinct INTEGER NOT NULL DEFAULT 0,
        distinct_key TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX chat_channels_distinct ON chat_channels (app_id, distinct_key) WHERE distinct_key IS NOT NULL;
      CREATE TABLE chat_members (
        app_id TEXT NOT NULL,
        channel_url TEXT NOT NULL REFERENCES chat_channels (url) ON DELETE CASCADE,
        user_id TEXT NOT NULL,
        joined_at INTEGER NOT NULL,
        last_read_at INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (channel_url, user_id)
      );
      CREATE INDEX chat_members_user ON chat_members (app_id, user_id);`,
    },
  ],
  register(app, ctx) {
    const hub = new ChatHub(ctx);
    defineUserMethods(hub, [DEFAULT_CHAT_APP_ID]);

    app.server.on('upgrade', (request, socket, head) => {
      if ((request.url ?? '').split('?')[0] === CHAT_SOCKET_PATH) hub.handleUpgrade(request, socket, head);
    });
    app.addHook('onClose', async () => hub.close());

    // Two members who connected with each other get their one-to-one channel.
    const onMatched = ({ memberIds }: { memberIds: [string, string] }) => openMatchChannel(ctx, hub, memberIds);
    ctx.bus.on('matched', onMatched);
    app.addHook('onClose', async () => void ctx.bus.off('matched', onMatched));

    if (ctx.settings.testMode) {
      app.get<{ Params: { userId: string }; Querystring: { appId?: string } }>('/test/chat/presence/:userId', async (request, reply) => {
        const user = loadUser(ctx, request.query.appId ?? DEFAULT_CHAT_APP_ID, request.params.userId, hub.isOnline);
        return user ?? reply.code(404).send({ detail: 'There is no such chat user.' });
      });
      app.get<{ Params: { userId: string }; Querystring: { appId?: string } }>('/test/chat/users/:userId/channels', async (request) => {
        const appId = request.query.appId ?? DEFAULT_CHAT_APP_ID;
        return channelUrlsOf(ctx, appId, request.params.userId).map((url) => loadChannel(ctx, appId, url, hub.isOnline));
      });
    }
  },
};

function openMatchChannel(ctx: ServiceContext, hub: ChatHub, memberIds: readonly [string, string]): void {
  try {
    const { url, isNew } = openDistinctChannel(ctx, DEFAULT_CHAT_APP_ID, memberIds);
    if (!isNew) return;
    const channel = loadChannel(ctx, DEFAULT_CHAT_APP_ID, url, hub.isOnline);
    for (const userId of memberIds) hub.pushToUser(DEFAULT_CHAT_APP_ID, String(userId), 'channelCreated', channel);
  } catch (error) {
    // The match itself stands; the channel can be opened again by the next match event.
    ctx.log(`chat: could not open the channel of ${memberIds.join(' and ')}: ${(error as Error).message}`);
  }
}
