import { createReadStream } from 'node:fs';
import { extname } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { prefersWebp } from '../http/accept.js';
import { notFound } from '../http/errors.js';
import { addVary } from '../http/vary.js';
import type { Services } from '../services.js';
import { drawDish } from '../storage/picture.js';
import { CONTENT_TYPES } from '../storage/storage.js';

const RECIPE_PICTURE = /^Recipe\/([1-9][0-9]{0,8})\.png$/;

/**
 * Pictures under "/storage/". A recipe's picture is drawn the first time it is asked for and
 * kept in the folder after that, as PNG and beside it as WebP; its address stays the PNG's,
 * and clients that name WebP in their Accept header get the WebP from it.
 */
export function storageRoutes(app: FastifyInstance, { catalogue, storage }: Services): void {
  // Pictures being drawn, so that requests arriving meanwhile wait for that drawing.
  const drawing = new Map<number, Promise<void>>();
  const drawOnce = (id: number, png: string, webp: string): Promise<void> => {
    let done = drawing.get(id);
    if (done === undefined) {
      const picture = catalogue.picture(id);
      if (!picture) throw notFound('no such picture');
      done = drawDish(id, picture.food, picture.garnish)
        .then((drawn) => {
          storage.writeAtomically(webp, drawn.webp);
          storage.writeAtomically(png, drawn.png);
        })
        .finally(() => drawing.delete(id));
      drawing.set(id, done);
    }
    return done;
  };

  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    let file = storage.resolvePath(request.params['*']);
    const recipe = RECIPE_PICTURE.exec(request.params['*']);
    if (recipe) {
      addVary(reply, 'Accept');
      const png = recipe[0];
      const webp = png.replace(/\.png$/, '.webp');
      if (prefersWebp(request.headers.accept)) file = storage.resolvePath(webp);
      if (!storage.isFile(file)) await drawOnce(Number(recipe[1]), png, webp);
    }
    if (!storage.isFile(file)) throw notFound('no such picture');
    const type = CONTENT_TYPES[extname(file).slice(1).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(file));
  });
}
