import { createReadStream } from 'node:fs';
import { extname } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.js';
import type { Services } from '../services.js';
import { drawDish } from '../storage/picture.js';
import { CONTENT_TYPES } from '../storage/storage.js';

const RECIPE_PICTURE = /^Recipe\/([1-9][0-9]{0,8})\.png$/;

/**
 * Pictures under "/storage/". A recipe's picture is drawn the first time it is asked for and
 * kept in the folder after that.
 */
export function storageRoutes(app: FastifyInstance, { catalogue, storage }: Services): void {
  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    const relative = request.params['*'];
    const file = storage.resolvePath(relative);
    if (!storage.isFile(file)) {
      const recipe = RECIPE_PICTURE.exec(relative);
      const picture = recipe ? catalogue.picture(Number(recipe[1])) : undefined;
      if (!picture) throw notFound('no such picture');
      storage.writeAtomically(
        relative,
        drawDish(Number(recipe?.[1]), picture.food, picture.garnish),
      );
    }
    const type = CONTENT_TYPES[extname(file).slice(1).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(file));
  });
}
