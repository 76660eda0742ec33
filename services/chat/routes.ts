/*
 * Registers the chat's HTTP routes: members upload pictures under their chat session key, pictures
 * are fetched by generated name, and in test mode extra routes let a test act as a chat user. An
 * upload passes the session check and a throttle before its body is read, then its bytes are
 * checked, the member's unsent pictures are counted, and it is stored. The test routes turn a user
 * id into an actor and call the chat operations with it. A picture sent through them takes the
 * same keepUpload path, so the same limits hold there.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import type { ChatSettings, ServiceContext } from '../core/context';
import { tooManyRequests, waitText } from '../core/errors';
import { sendStoredFile } from '../core/fileReply';
import { refusalHandler } from '../core/refusals';
import { closed } from '../core/validation';
import { imageKind } from '../rest/images';
import { channelUrlsOf } from './store/channels';
import { fileBytes, storeFile, unsentUploads } from './store/files';
import { loadUser, sessionUser } from './store/users';
import { ChatError } from './frames';
import type { ChatHub } from './hub';
import type { Actor, ChatOperations } from './operations';
import type { ChatStore } from './records';
import type { ChatFaults } from './testFaults';

/**
 * Anchored at both ends, so a name with a slash or any other extension fails the schema before a
 * lookup. A name that storeFile gave outside this pattern could be uploaded but not fetched.
 */
const STORED_NAME = '^[a-f0-9]{32}\\.(jpg|png|gif|webp)$';
const MAX_PENDING_UPLOADS = 20;
/**
 * The capture group holds the key alone. Upper-case digits, a second space or another length give
 * no match, which counts as having no key.
 */
const SESSION = /^Session ([a-f0-9]{48})$/;

/**
 * Refuses the empty string, so a test route that finds a message falsy knows it was left out.
 */
const text = (maxLength: number) => Type.String({ minLength: 1, maxLength });

const UploadQuery = closed({ name: Type.Optional(Type.String({ maxLength: 200 })) });
const FileParams = closed({ name: Type.String({ pattern: STORED_NAME }) });

// Uploaded pictures wait for their message; an unsent one is dropped after a while, so the
// member waits at most until their oldest unsent picture goes.
function requireUploadRoom(store: ChatStore, settings: ChatSettings, userId: string): void {
  const now = Date.now();
  const unsent = unsentUploads(store, userId, now - settings.unsentUploadMs);
  if (unsent.length < MAX_PENDING_UPLOADS) return;
  // Room appears once the count falls to 19, so the picture to wait for is the one whose lapse
  // gets it there: index 0 of 20, index 2 of 22. This needs the times oldest first. With a limit
  // of one hour and that picture 10 minutes old, the wait is 50 minutes.
  const waitMs = unsent[unsent.length - MAX_PENDING_UPLOADS] + settings.unsentUploadMs - now;
  throw tooManyRequests(`Send the pictures you uploaded before uploading more, or try again in ${waitText(waitMs)}.`, waitMs);
}

// Checks what was uploaded and keeps it: pictures only, their kind read from the bytes.
function keepUpload(store: ChatStore, settings: ChatSettings, userId: string, originalName: string, bytes: Buffer) {
  // The content checks come before the room check, so a wrong file gets its own refusal even when
  // the member has no room left.
  if (bytes.length === 0) throw new ChatError(400, 'The file is empty.');
  const kind = imageKind(bytes);
  if (!kind) throw new ChatError(400, 'The file is not a picture (JPEG, PNG, GIF or WebP).');
  requireUploadRoom(store, settings, userId);
  // Uses || because the upload route passes an empty string for a missing name; a nameless file
  // with the extension png is then kept as picture.png.
  return storeFile(store, userId, { originalName: originalName || `picture.${kind.extension}`, mime: kind.mime, extension: kind.extension, bytes });
}

/**
 * The error handler and the catch-all body parser are set on the given scope, so they also reach
 * other routes registered in it. The address comes as a function and is read on each request that
 * needs it.
 */
export function registerChatRoutes(scope: FastifyInstance, deps: {
    ctx: ServiceContext;
    store: ChatStore;
    ops: ChatOperations;
    hub: ChatHub;
    settings: ChatSettings;
    publicBase: () => string;
    nicknameOf: (userId: string) => string;
    photoOf: (userId: string, base: string) => string;
    faults?: ChatFaults;
  }): void {
  const { store, ops, hub, settings } = deps;
  const { testMode } = deps.ctx.settings;
  // The chat's file store answers as the hosted service does: a picture too large is a 413.
  scope.setErrorHandler(refusalHandler(deps.ctx.log, { keepStatus: true, tooLarge: 'The file is too large.' }));
  const routes = scope.withTypeProvider<TypeBoxTypeProvider>();
  // Uploads arrive as the picture's bytes, whatever type the client names.
  scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: settings.fileMaxBytes }, (_request, body, done) => done(null, body));

  // Who uploads is known before a byte of the picture is read: the session key the kit's
  // connection was given. A request without a live one counts as anonymous.
  const requireChatSession = async (request: FastifyRequest) => {
    // A missing header becomes an empty string, so missing and malformed headers both end without
    // a key and take the same refusal.
    const key = SESSION.exec(String(request.headers.authorization ?? ''))?.[1];
    const userId = key ? sessionUser(store, key) : null;
    if (!userId) {
      // Counted before the 401 is thrown, so failed session checks are charged too; if the
      // throttle throws, its refusal goes out instead.
      scope.throttles.takeAnonymous(request);
      throw new ChatError(401, 'The chat session is not valid.');
    }
    // The upload handler stores the picture under this id, so it must come from the session and
    // not from anything the request names.
    request.memberId = userId;
  };

  // Fastify runs onRequest hooks in array order and before it parses the body. The session check
  // must stay first, so that the member is known when the throttle runs.
  routes.post(
    '/chat/files',
    {
      bodyLimit: settings.fileMaxBytes,
      config: { forMembers: true },
      onRequest: [requireChatSession, scope.throttles.member.chatPictures],
      schema: { querystring: UploadQuery },
    },
    async (request, reply) => {
      // A request without a body leaves no Buffer here, nor does one that Fastify's own JSON
      // parser took.
      if (!Buffer.isBuffer(request.body)) throw new ChatError(400, 'Send the picture as the body.');
      const file = keepUpload(store, settings, request.memberId, request.query.name ?? '', request.body);
      return reply.code(201).header('Cache-Control', 'no-store').send({ fileName: file.name, size: file.size, type: file.mime });
    },
  );

  // Files by their generated name; the name is looked up, never used as a path. Every
  // upload gets a new name, so what a name holds never changes.
  routes.get('/chat/files/:name', { schema: { params: FileParams } }, async (request, reply) => {
    const file = fileBytes(store, request.params.name);
    if (!file) throw new ChatError(404, 'Not found.');
    return sendStoredFile(reply, file, { immutable: true });
  });

  // Outside test mode the routes below are not registered at all, so there is no check inside them
  // to keep up.
  if (!testMode) return;

  // Test-only: a test plays the partner through these.
  const actor = (userId: string): Actor => {
    // Turns an unknown id into a 404 before an operation runs. The faults and drop routes do not
    // come through here, so they take ids without a chat user.
    if (!loadUser(store, userId)) throw new ChatError(404, 'There is no such chat user.');
    return { userId, base: deps.publicBase(), origin: null };
  };
  const UserId = text(100);
  const UserParams = closed({ userId: UserId });
  const ChannelParams = closed({ url: text(100) });
  // Base64 spends 4 characters on 3 bytes, so 3,000,000 bytes need 4,000,000. The 4 added in the
  // schema covers padding, and the 64 KiB added to the body limit leaves room for the JSON around
  // it.
  const maxBase64 = Math.ceil((settings.fileMaxBytes * 4) / 3);

  routes.get('/test/chat/presence/:userId', { schema: { params: UserParams } }, async (request) => {
    const user = loadUser(store, request.params.userId);
    if (!user) throw new ChatError(404, 'There is no such chat user.');
    return user;
  });

  routes.get('/test/chat/users/:userId/channels', { schema: { params: UserParams } }, async (request) => {
    const who = actor(request.params.userId);
    return channelUrlsOf(store, who.userId).map((url) => ops.channelView(who.userId, url, who.base));
  });

  // Opens two members' channel as a match does.
  routes.post(
    '/test/chat/channels',
    { schema: { body: closed({ userIds: Type.Array(UserId, { minItems: 2, maxItems: 2, uniqueItems: true }) }) } },
    async (request, reply) => {
      const base = deps.publicBase();
      const url = ops.openMatchChannel(request.body.userIds, deps.nicknameOf, (userId) => deps.photoOf(userId, base));
      // Comes after the channel is opened, since actor refuses an id with no chat user yet. The
      // reply is the channel as the first of the two sees it.
      const who = actor(request.body.userIds[0]);
      return reply.code(201).send(ops.channelView(who.userId, url, who.base));
    },
  );

  routes.post(
    '/test/chat/channels/:url/messages',
    {
      bodyLimit: maxBase64 + 64 * 1024,
      schema: {
        params: ChannelParams,
        body: closed({
          userId: UserId,
          message: Type.Optional(text(5000)),
          file: Type.Optional(closed({ name: text(200), base64: Type.String({ minLength: 1, maxLength: maxBase64 + 4 }) })),
        }),
      },
    },
    async (request, reply) => {
      const who = actor(request.body.userId);
      const { message, file } = request.body;
      // Both given compares false with false, neither given true with true, and both cases are
      // refused; exactly one passes.
      if (!message === !file) throw new ChatError(400, 'Give either a message or a file.');
      // The picture is stored before ops.send is called, so it is already kept if the send is
      // refused. Buffer.from skips characters that are not base64 instead of throwing, so a bad
      // string is caught by keepUpload's checks.
      const sent = file
        ? ops.send(who, request.params.url, 'group', {
            kind: 'file',
            fileName: keepUpload(store, settings, who.userId, file.name, Buffer.from(file.base64, 'base64')).name,
            customType: '',
            data: '',
            reqId: '',
            thumbnailSizes: [],
          })
        : ops.send(who, request.params.url, 'group', { kind: 'user', message: message ?? '', customType: '', data: '', reqId: '' });
      return reply.code(201).send(sent);
    },
  );

  routes.post(
    '/test/chat/channels/:url/typing',
    { schema: { params: ChannelParams, body: closed({ userId: UserId, isTyping: Type.Boolean() }) } },
    async (request, reply) => {
      ops.typing(actor(request.body.userId), request.params.url, request.body.isTyping);
      return reply.code(204).send();
    },
  );

  routes.post('/test/chat/channels/:url/read', { schema: { params: ChannelParams, body: closed({ userId: UserId }) } }, async (request, reply) => {
    ops.markAsRead(actor(request.body.userId), request.params.url);
    return reply.code(204).send();
  });

  routes.post('/test/chat/users/:userId/blocks', { schema: { params: UserParams, body: closed({ targetId: UserId }) } }, async (request) =>
    ops.block(actor(request.params.userId), request.body.targetId, true),
  );

  routes.delete('/test/chat/users/:userId/blocks/:targetId', { schema: { params: closed({ userId: UserId, targetId: UserId }) } }, async (request) =>
    ops.block(actor(request.params.userId), request.params.targetId, false),
  );

  // The user's next request of that method fails, hangs up, never answers or answers late.
  routes.post(
    '/test/chat/users/:userId/faults',
    {
      schema: {
        params: UserParams,
        body: closed({
          method: text(60),
          outcome: Type.Enum(['error', 'drop', 'silence', 'late']),
          latencyMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 600_000 })),
        }),
      },
    },
    async (request, reply) => {
      // The latency is set after the spread, so one left out becomes 0.
      deps.faults?.add(request.params.userId, { ...request.body, latencyMs: request.body.latencyMs ?? 0 });
      return reply.code(201).send();
    },
  );

  // Ends the user's sockets as a lost network would; the kit is to reconnect by itself.
  routes.post('/test/chat/users/:userId/drop', { schema: { params: UserParams } }, async (request) => ({
    dropped: hub.drop(request.params.userId),
  }));
}
