import type { FastifyInstance } from 'fastify';
import { requireSameUser, signedInUid } from '../auth/guard.js';
import { notFound } from '../http/errors.js';
import { boundedField, readForm, requiredField } from '../http/form.js';
import { parseId } from '../http/params.js';
import type { Services } from '../services.js';

type UserParams = { uid: string };

/** The signed-in user's favourite recipes. */
export function favouriteRoutes(
  app: FastifyInstance,
  { catalogue, favourites, users, verifier }: Services,
): void {
  app.get<{ Params: UserParams }>('/api/kivoro_favourites/total/:uid', async (request, reply) => {
    requireSameUser(await signedInUid(request, verifier), request.params.uid);
    // A bare JSON integer, which the app reads as the count.
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(favourites.count(request.params.uid)));
  });

  app.get<{ Params: UserParams }>('/api/kivoro_favourites/:uid', async (request) => {
    requireSameUser(await signedInUid(request, verifier), request.params.uid);
    return favourites.list(request.params.uid);
  });

  app.post('/api/kivoro_favourites', async (request) => {
    const uid = await signedInUid(request, verifier);
    const form = await readForm(request);
    requireSameUser(uid, requiredField(form, 'userid'));
    const detailId = parseId(requiredField(form, 'detail_id'), 'detail_id');
    const fields = {
      userid: uid,
      detailId,
      name: boundedField(form, 'name', 300),
      image: boundedField(form, 'image', 500),
      type: boundedField(form, 'type', 50),
      note: boundedField(form, 'note', 5000),
    };
    if (!catalogue.exists(detailId)) throw notFound(`no recipe ${detailId}`);
    if (!users.exists(uid)) throw notFound('the user has no record yet');
    return favourites.save(fields);
  });

  app.delete<{ Params: UserParams & { detailId: string } }>(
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
