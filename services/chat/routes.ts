import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import type { ChatSettings, ServiceContext } from '../core/context';
import { HttpError, retryAfterSeconds, tooManyRequests, waitText } from '../core/errors';
import { imageKind } from '../rest/images';
import { channelUrlsOf } from './store/channels';
import { fileBytes, storeFile, unsentUploads } from './store/files';
import { loadUser, sessionUser } from './store/users';
import { ChatError } from './frames';
import type { ChatHub } from './hub';
import type { Actor, ChatOperations } from './operations';
import type { ChatStore } from './records';
import type { ChatFault, ChatFaults } from './testFaults';

const STORED_NAME = '^[a-f0-9]{32}\\.(jpg|png|gif|webp)$';
const MAX_PENDING_UPLOADS = 20;
const SESSION = /^Session ([a-f0-9]{48})$/;

const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
const record = <P extends Record<string, unknown>>(properties: P, required: (keyof P & string)[]) =>
  ({ type: 'object', properties, required, additionalProperties: false }) as const;

// Uploaded pictures wait for their message; an unsent one is dropped after a while, so the
// member waits at most until their oldest unsent picture goes.
function requireUploadRoom(store: ChatStore, settings: ChatSettings, userId: string): void {
  const now = Date.now();
  const unsent = unsentUploads(store, userId, now - settings.unsentUploadMs);
  if (unsent.length < MAX_PENDING_UPLOADS) return;
  const waitMs = unsent[unsent.length - MAX_PENDING_UPLOADS] + settings.unsentUploadMs - now;
  throw tooManyRequests(`Send the pictures you uploaded before uploading more, or try again in ${waitText(waitMs)}.`, waitMs);
}

// Checks what was uploaded and keeps it: pictures only, their kind read from the bytes.
function keepUpload(store: ChatStore, settings: ChatSettings, userId: string, originalName: string, bytes: Buffer) {
  if (bytes.length === 0) throw new ChatError(400, 'The file is empty.');
  const kind = imageKind(bytes);
  if (!kind) throw new ChatError(400, 'The file is not a picture (JPEG, PNG, GIF or WebP).');
  requireUploadRoom(store, settings, userId);
  return storeFile(store, userId, { originalName: originalName || `picture.${kind.extension}`, mime: kind.mime, extension: kind.extension, bytes });
}

// The same `{detail, errors}` answers as the REST service.
function answerErrors(scope: FastifyInstance, log: (line: string) => void): void {
  scope.setErrorHandler((error: FastifyError | ChatError | HttpError, request, reply) => {
    if (error instanceof ChatError) return reply.code(error.code).send({ detail: error.message });
    if (error instanceof HttpError) {
      if (error.retryAfterMs !== undefined) reply.header('Retry-After', retryAfterSeconds(error.retryAfterMs));
      return reply.code(error.status).send({ detail: error.message });
    }
    if (error.validation) {
      const errors = Object.fromEntries(
        error.validation.map((issue) => [String(issue.instancePath.replace(/^\//, '') || (issue.params as { missingProperty?: string }).missingProperty || error.validationContext), issue.message ?? 'Invalid.']),
      );
      return reply.code(400).send({ detail: 'The request is not valid.', errors });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ detail: 'The file is too large.' });
    if (status >= 400 && status < 500) return reply.code(status).send({ detail: error.message || 'Bad request.' });
    log(`chat: unexpected failure on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send({ detail: 'Something went wrong on our side.' });
  });
}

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
  answerErrors(scope, deps.ctx.log);
  // Uploads arrive as the picture's bytes, whatever type the client names.
  scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: settings.fileMaxBytes }, (_request, body, done) => done(null, body));

  // Who uploads is known before a byte of the picture is read: the session key the kit's
  // connection was given. A request without a live one counts as anonymous.
  const requireChatSession = async (request: FastifyRequest) => {
    const key = SESSION.exec(String(request.headers.authorization ?? ''))?.[1];
    const userId = key ? sessionUser(store, key) : null;
    if (!userId) {
      scope.throttles.takeAnonymous(request);
      throw new ChatError(401, 'The chat session is not valid.');
    }
    request.memberId = userId;
  };

  scope.post<{ Querystring: { name?: string } }>(
    '/chat/files',
    {
      bodyLimit: settings.fileMaxBytes,
      config: { forMembers: true },
      onRequest: [requireChatSession, scope.throttles.member.chatPictures],
      schema: { querystring: record({ name: { type: 'string', maxLength: 200 } }, []) },
    },
    async (request, reply) => {
      if (!Buffer.isBuffer(request.body)) throw new ChatError(400, 'Send the picture as the body.');
      const file = keepUpload(store, settings, request.memberId, request.query.name ?? '', request.body);
      return reply.code(201).header('Cache-Control', 'no-store').send({ fileName: file.name, size: file.size, type: file.mime });
    },
  );

  // Files by their generated name; the name is looked up, never used as a path.
  scope.get<{ Params: { name: string } }>('/chat/files/:name', { schema: { params: record({ name: { type: 'string', pattern: STORED_NAME } }, ['name']) } }, async (request, reply) => {
    const file = fileBytes(store, request.params.name);
    if (!file) throw new ChatError(404, 'Not found.');
    return reply
      .header('Content-Type', file.mime)
      .header('Cache-Control', 'public, max-age=86400, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .send(file.bytes);
  });

  if (!testMode) return;

  // Test-only: a test plays the partner through these.
  const actor = (userId: string): Actor => {
    if (!loadUser(store, userId)) throw new ChatError(404, 'There is no such chat user.');
    return { userId, base: deps.publicBase(), origin: null };
  };
  const userParams = { params: record({ userId: text(100) }, ['userId']) };
  const channelParams = record({ url: text(100) }, ['url']);

  scope.get<{ Params: { userId: string } }>('/test/chat/presence/:userId', { schema: userParams }, async (request, reply) => {
    return loadUser(store, request.params.userId) ?? reply.code(404).send({ detail: 'There is no such chat user.' });
  });

  scope.get<{ Params: { userId: string } }>('/test/chat/users/:userId/channels', { schema: userParams }, async (request) => {
    const who = actor(request.params.userId);
    return channelUrlsOf(store, who.userId).map((url) => ops.channelView(who.userId, url, who.base));
  });

  // Opens two members' channel as a match does.
  scope.post<{ Body: { userIds: string[] } }>(
    '/test/chat/channels',
    { schema: { body: record({ userIds: { type: 'array', items: text(100), minItems: 2, maxItems: 2, uniqueItems: true } }, ['userIds']) } },
    async (request, reply) => {
      const base = deps.publicBase();
      const url = ops.openMatchChannel(request.body.userIds, deps.nicknameOf, (userId) => deps.photoOf(userId, base));
      const who = actor(request.body.userIds[0]);
      return reply.code(201).send(ops.channelView(who.userId, url, who.base));
    },
  );

  scope.post<{ Params: { url: string }; Body: { userId: string; message?: string; file?: { name: string; base64: string } } }>(
    '/test/chat/channels/:url/messages',
    {
      bodyLimit: Math.ceil((settings.fileMaxBytes * 4) / 3) + 64 * 1024,
      schema: {
        params: channelParams,
        body: record(
          {
            userId: text(100),
            message: text(5000),
            file: record({ name: text(200), base64: { type: 'string', minLength: 1, maxLength: Math.ceil((settings.fileMaxBytes * 4) / 3) + 4 } }, ['name', 'base64']),
          },
          ['userId'],
        ),
      },
    },
    async (request, reply) => {
      const who = actor(request.body.userId);
      const { message, file } = request.body;
      if (!message === !file) throw new ChatError(400, 'Give either a message or a file.');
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

  scope.post<{ Params: { url: string }; Body: { userId: string; isTyping: boolean } }>(
    '/test/chat/channels/:url/typing',
    { schema: { params: channelParams, body: record({ userId: text(100), isTyping: { type: 'boolean' } }, ['userId', 'isTyping']) } },
    async (request, reply) => {
      ops.typing(actor(request.body.userId), request.params.url, request.body.isTyping);
      return reply.code(204).send();
    },
  );

  scope.post<{ Params: { url: string }; Body: { userId: string } }>(
    '/test/chat/channels/:url/read',
    { schema: { params: channelParams, body: record({ userId: text(100) }, ['userId']) } },
    async (request, reply) => {
      ops.markAsRead(actor(request.body.userId), request.params.url);
      return reply.code(204).send();
    },
  );

  scope.post<{ Params: { userId: string }; Body: { targetId: string } }>(
    '/test/chat/users/:userId/blocks',
    { schema: { ...userParams, body: record({ targetId: text(100) }, ['targetId']) } },
    async (request) => ops.block(actor(request.params.userId), request.body.targetId, true),
  );

  scope.delete<{ Params: { userId: string; targetId: string } }>(
    '/test/chat/users/:userId/blocks/:targetId',
    { schema: { params: record({ userId: text(100), targetId: text(100) }, ['userId', 'targetId']) } },
    async (request) => ops.block(actor(request.params.userId), request.params.targetId, false),
  );

  // The user's next request of that method fails, hangs up, never answers or answers late.
  scope.post<{ Params: { userId: string }; Body: Omit<ChatFault, 'latencyMs'> & { latencyMs?: number } }>(
    '/test/chat/users/:userId/faults',
    {
      schema: {
        ...userParams,
        body: record(
          { method: text(60), outcome: { type: 'string', enum: ['error', 'drop', 'silence', 'late'] }, latencyMs: { type: 'integer', minimum: 0, maximum: 600_000 } },
          ['method', 'outcome'],
        ),
      },
    },
    async (request, reply) => {
      deps.faults?.add(request.params.userId, { ...request.body, latencyMs: request.body.latencyMs ?? 0 });
      return reply.code(201).send();
    },
  );

  // Ends the user's sockets as a lost network would; the kit is to reconnect by itself.
  scope.post<{ Params: { userId: string } }>('/test/chat/users/:userId/drop', { schema: userParams }, async (request) => ({
    dropped: hub.drop(request.params.userId),
  }));
}
