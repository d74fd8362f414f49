import type { FastifyInstance } from 'fastify';
import { requireSameUser, signedInUid } from '../auth/guard.js';
import { notFound } from '../http/errors.js';
import { boundedField } from '../http/form.js';
import { parseId } from '../http/params.js';
import type { Services } from '../services.js';
import { readRecipeRow, requireRecipeAndUser, userRowReads } from './user_rows.js';

/** The signed-in user's favourite recipes. */
export function favouriteRoutes(app: FastifyInstance, services: Services): void {
  const { favourites, verifier } = services;
  userRowReads(app, '/api/kivoro_favourites', favourites, verifier);

  app.post('/api/kivoro_favourites', async (request) => {
    const { form, fields } = await readRecipeRow(request, verifier);
    const type = boundedField(form, 'type', 50);
    requireRecipeAndUser(services, fields);
    return favourites.save({ ...fields, type });
  });

  app.delete<{ Params: { uid: string; detailId: string } }>(
    '/api/kivoro_favourites/:uid/:detailId',
    async (request) => {
      requireSameUser(await signedInUid(request, verifier), request.params.uid);
      const detailId = parseId(request.params.detailId, 'detail_id');
      if (!favourites.delete(request.params.uid, detailId))
        throw notFound(`recipe ${detailId} is not a favourite`);
      return { deleted: true };
    },
  );
}
