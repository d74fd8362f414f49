import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { constants as zlib } from 'node:zlib';
import {
  MIN_COMPRESSED_BYTES,
  QUICK_BROTLI_QUALITY,
  QUICK_GZIP_LEVEL,
} from './http/compression.js';
import {
  DEFAULT_CONNECTION_LIMITS,
  httpServerOptions,
  limitSocketsPerAddress,
  type ConnectionLimits,
} from './http/connection_limits.js';
import { errorBody, HttpError } from './http/errors.js';
import { MAX_UPLOAD_BYTES } from './http/form.js';
import { redactSecrets, redactText } from './http/log_redaction.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { favouriteRoutes } from './routes/favourites.js';
import { ratingRoutes } from './routes/ratings.js';
import { shoppingListRoutes } from './routes/shopping_lists.js';
import { storageRoutes } from './routes/storage.js';
import { userRoutes } from './routes/users.js';
import type { Services } from './services.js';

export interface AppOptions {
  logLevel?: string;
  /** Where log lines go; standard output unless given. */
  logStream?: { write(line: string): void };
  /** Origins allowed besides any localhost one, for a web build served from elsewhere. */
  corsOrigins?: string[];
  connectionLimits?: Partial<ConnectionLimits>;
}

/** Answers that are nobody's to keep: per-user records, errors, anything not said otherwise. */
const NOT_STORED = 'no-store';

const LOCALHOST_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export async function buildApp(
  services: Services,
  options: AppOptions = {},
): Promise<FastifyInstance> {
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const app = Fastify({
    logger: {
      level: options.logLevel ?? 'info',
      ...(options.logStream ? { stream: options.logStream } : {}),
      // Tokens, cookies and passwords never reach the log, at any level, from any plugin.
      formatters: { log: (object) => redactSecrets(object) },
      hooks: {
        logMethod(args, method) {
          const redacted = args.map((arg: unknown) =>
            typeof arg === 'string' ? redactText(arg) : arg,
          ) as Parameters<typeof method>;
          method.apply(this, redacted);
        },
      },
    },
    http: httpServerOptions(limits),
    requestTimeout: limits.requestTimeoutMs,
    // A server that stops drops its connections at once: a request on a kept-alive one fails as
    // the network does, rather than with a 503 while the server waits for it to close.
    forceCloseConnections: true,
    // Long search keywords reach the route, which answers them with a clear 400.
    routerOptions: { maxParamLength: 2000 },
    // A URL that cannot be decoded gets the same JSON error shape as every other refusal.
    frameworkErrors: (error, _request, reply) => {
      const status =
        typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 400;
      void (reply as FastifyReply).status(status).send(errorBody(status, error.message));
    },
  });

  const extraOrigins = new Set(options.corsOrigins ?? []);
  await app.register(cors, {
    origin: (origin, callback) => {
      callback(
        null,
        origin === undefined || LOCALHOST_ORIGIN.test(origin) || extraOrigins.has(origin),
      );
    },
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });
  // JSON answers go out compressed as the client takes them. The catalogue routes send their
  // own forms, compressed once (see routes/catalogue.ts).
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: MIN_COMPRESSED_BYTES,
    brotliOptions: {
      params: {
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_QUALITY]: QUICK_BROTLI_QUALITY,
      },
    },
    zlibOptions: { level: QUICK_GZIP_LEVEL },
  });
  limitSocketsPerAddress(app.server, limits.socketsPerAddress);
  app.addHook('onClose', () => services.close());
  // Catalogue answers and pictures say how long they may be kept; nothing else may be, and an
  // error never is, whatever its route had set before it failed.
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (reply.statusCode >= 400) reply.removeHeader('etag');
    if (reply.statusCode >= 400 || !reply.hasHeader('cache-control'))
      reply.header('cache-control', NOT_STORED);
    done(null, payload);
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    let status = 500;
    let message = 'internal server error';
    if (error instanceof HttpError) {
      status = error.statusCode;
      message = error.message;
    } else if (
      typeof error.statusCode === 'number' &&
      error.statusCode >= 400 &&
      error.statusCode < 500
    ) {
      status = error.statusCode;
      message = error.message;
    } else {
      request.log.error({ err: error }, 'request failed');
    }
    return reply.status(status).send(errorBody(status, message));
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.status(404).send(errorBody(404, 'no such endpoint')),
  );

  app.get('/health', async () => ({ status: 'ok' }));
  catalogueRoutes(app, services);
  ratingRoutes(app, services);
  favouriteRoutes(app, services);
  shoppingListRoutes(app, services);
  userRoutes(app, services);
  storageRoutes(app, services);
  return app;
}
