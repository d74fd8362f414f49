import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { errorBody, HttpError } from './http/errors.js';
import { MAX_UPLOAD_BYTES } from './http/form.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { favouriteRoutes } from './routes/favourites.js';
import { ratingRoutes } from './routes/ratings.js';
import { shoppingListRoutes } from './routes/shopping_lists.js';
import { storageRoutes } from './routes/storage.js';
import { userRoutes } from './routes/users.js';
import type { Services } from './services.js';

export interface AppOptions {
  logLevel?: string;
  /** Origins allowed besides any localhost one, for a web build served from elsewhere. */
  corsOrigins?: string[];
}

const LOCALHOST_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export async function buildApp(
  services: Services,
  options: AppOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: options.logLevel ?? 'info' },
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
  await app.register(compress, { encodings: ['br', 'gzip'] });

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
