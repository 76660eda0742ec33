import type { ServiceContext } from '../core/context';
import { countStoredFiles } from '../core/fileQuota';
import type { Feature } from '../core/feature';
import { publicAddressOf } from '../core/httpApp';
import { provideChatPlatform } from '../rest/chatPlatform';
import { areMatched, block, blockPairs, endedMatches } from '../rest/matching';
import { memberFromToken } from '../rest/sessions';
import { memberExists, publicProfile } from '../rest/members';
import { ChatHub } from './hub';
import { defineMethods } from './methods';
import { chatMigrations } from './migrations';
import { createChatOperations, type ChatOperations } from './operations';
import { chatPlatform } from './platform';
import type { ChatStore } from './records';
import { registerChatRoutes } from './routes';
import { seedConversations } from './seed';
import { eraseChatUser } from './store/erasure';
import { uploadedBytes } from './store/files';
import { blockedPairs } from './store/users';
import { ChatFaults } from './testFaults';

export const CHAT_SOCKET_PATH = '/chat/ws';

// A member's chat nickname is their first name until they set one.
const firstNameOf = (ctx: ServiceContext) => (userId: string) => String(publicProfile(ctx, userId, '')?.first_name ?? '');

// A member's chat picture is their first photo, as it is served from `base`.
const firstPhotoOf = (ctx: ServiceContext) => (userId: string, base: string) => String(publicProfile(ctx, userId, base)?.images[0] ?? '');

// Stores kept before the block and the unmatch reached the chat may disagree: each block held
// on either side holds on both (a block kept is safer than one lost), and every ended match
// ends its conversation.
function agreeWithMatching(ctx: ServiceContext, store: ChatStore, ops: ChatOperations): void {
  ctx.db.transaction(() => {
    for (const { blockerId, blockedId } of blockPairs(ctx)) ops.setBlockOf(blockerId, blockedId, true);
    const kept = new Set(blockPairs(ctx).map(({ blockerId, blockedId }) => `${blockerId}\n${blockedId}`));
    for (const { blockerId, blockedId } of blockedPairs(store)) {
      const isMembers = memberExists(ctx, blockerId) && memberExists(ctx, blockedId);
      if (isMembers && !kept.has(`${blockerId}\n${blockedId}`)) block(ctx, blockerId, blockedId, { blockReason: 'Blocked in chat', source: 'chat' });
    }
    for (const pair of endedMatches(ctx)) ops.endConversation(pair, null);
  })();
}

function storeOf(ctx: ServiceContext, isOnline: (userId: string) => boolean): ChatStore {
  return { db: ctx.db, appId: ctx.settings.chat.appId, isOnline };
}

export const chatFeature: Feature = {
  name: 'chat',
  migrations: chatMigrations,
  register(app, ctx) {
    const settings = ctx.settings.chat;
    const publicBase = () => app.publicAddress();
    const hub = new ChatHub(settings, publicBase, ctx.log);
    const store = storeOf(ctx, hub.isOnline);
    const ops = createChatOperations(store, hub, settings, (a, b) => areMatched(ctx, a, b));
    const nicknameOf = firstNameOf(ctx);
    const photoOf = firstPhotoOf(ctx);
    const faults = ctx.settings.testMode ? new ChatFaults() : undefined;
    defineMethods(hub, store, ops, settings, { memberOfToken: (token) => memberFromToken(ctx, `Token ${token}`), nicknameOf, photoOf, faults });
    provideChatPlatform(ctx, chatPlatform(ops));
    agreeWithMatching(ctx, store, ops);
    hub.onSocketGone((socket) => ops.socketGone(socket));
    registerChatRoutes(app, { ctx, store, ops, hub, settings, publicBase, nicknameOf, photoOf, faults });
    countStoredFiles(ctx, (userId) => uploadedBytes(store, userId));

    app.server.on('upgrade', (request, socket, head) => {
      // A client that hangs up mid-handshake must not take the process with it.
      socket.on('error', () => socket.destroy());
      try {
        if ((request.url ?? '').split('?')[0] === CHAT_SOCKET_PATH) return hub.handleUpgrade(request, socket, head);
        // No other address takes a socket; without this it would hang open.
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      } catch (error) {
        ctx.log(`chat: a socket could not be opened: ${(error as Error).message}`);
        socket.destroy();
      }
    });

    // Two members who connected with each other get their one-to-one channel.
    const onMatched = ({ memberIds }: { memberIds: [string, string] }) => {
      try {
        ops.openMatchChannel([String(memberIds[0]), String(memberIds[1])], nicknameOf, (userId) => photoOf(userId, publicBase()));
      } catch (error) {
        // The match itself stands; the channel opens again with the next match event.
        ctx.log(`chat: could not open the channel of ${memberIds.join(' and ')}: ${(error as Error).message}`);
      }
    };
    ctx.bus.on('matched', onMatched);
    // A member erased as they asked leaves no conversation, file or session behind.
    const onErased = ({ memberId }: { memberId: string }) => {
      try {
        eraseChatUser(store, memberId);
      } catch (error) {
        ctx.log(`chat: could not erase the chat of ${memberId}: ${(error as Error).message}`);
      }
      hub.drop(memberId);
    };
    ctx.bus.on('memberErased', onErased);
    app.addHook('onClose', async () => {
      ctx.bus.off('matched', onMatched);
      ctx.bus.off('memberErased', onErased);
      ops.close();
      hub.close();
    });
  },
  seed: (ctx) => {
    const photoOf = firstPhotoOf(ctx);
    // Before the services listen: a port of 0 is chosen later, and each member's connect
    // brings the picture up to date.
    const base = publicAddressOf(ctx.settings);
    seedConversations(ctx, storeOf(ctx, () => false), firstNameOf(ctx), (userId) => photoOf(userId, base));
  },
};
