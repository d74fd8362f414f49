import type { FastifyInstance } from 'fastify';
import { requireSameUser, signedInUid } from '../auth/guard.js';
import { badRequest, notFound } from '../http/errors.js';
import { boundedField, field, readForm, requiredField } from '../http/form.js';
import { parseId } from '../http/params.js';
import type { Services } from '../services.js';

type UserParams = { uid: string };

const MAX_LINES = 200;
const MAX_LINE_LENGTH = 1000;

/**
 * The "ingredient" field: a JSON text holding an array of strings (null members allowed, as
 * the app's record allows them), or empty for a row without lines. Stored as canonical JSON.
 */
export function parseIngredient(text: string): string | null {
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('"ingredient" must be a JSON array of strings');
  }
  if (!Array.isArray(value) || !value.every((line) => line === null || typeof line === 'string')) {
    throw badRequest('"ingredient" must be a JSON array of strings');
  }
  if (value.length > MAX_LINES) throw badRequest(`"ingredient" holds more than ${MAX_LINES} lines`);
  if (value.some((line) => typeof line === 'string' && line.length > MAX_LINE_LENGTH)) {
    throw badRequest(`an ingredient line is longer than ${MAX_LINE_LENGTH} characters`);
  }
  return JSON.stringify(value);
}

/** The signed-in user's shopping-list rows. */
export function shoppingListRoutes(
  app: FastifyInstance,
  { catalogue, shoppingLists, users, verifier }: Services,
): void {
  app.get<{ Params: UserParams }>(
    '/api/kivoro_shopping_lists/total/:uid',
    async (request, reply) => {
      requireSameUser(await signedInUid(request, verifier), request.params.uid);
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(shoppingLists.count(request.params.uid)));
    },
  );

  app.get<{ Params: UserParams }>('/api/kivoro_shopping_lists/:uid', async (request) => {
    requireSameUser(await signedInUid(request, verifier), request.params.uid);
    return shoppingLists.list(request.params.uid);
  });

  app.post('/api/kivoro_shopping_lists', async (request) => {
    const uid = await signedInUid(request, verifier);
    const form = await readForm(request);
    requireSameUser(uid, requiredField(form, 'userid'));
    const detailId = parseId(requiredField(form, 'detail_id'), 'detail_id');
    const fields = {
      userid: uid,
      detailId,
      name: boundedField(form, 'name', 300),
      image: boundedField(form, 'image', 500),
      note: boundedField(form, 'note', 5000),
      ingredient: parseIngredient(field(form, 'ingredient')),
    };
    if (!catalogue.exists(detailId)) throw notFound(`no recipe ${detailId}`);
    if (!users.exists(uid)) throw notFound('the user has no record yet');
    return shoppingLists.add(fields);
  });

  app.delete<{ Params: { id: string } }>('/api/kivoro_shopping_lists/:id', async (request) => {
    const uid = await signedInUid(request, verifier);
    const id = parseId(request.params.id, 'id');
    const row = shoppingLists.get(id);
    if (!row) throw notFound(`no shopping-list row ${id}`);
    requireSameUser(uid, row.userid);
    shoppingLists.delete(id);
    return { deleted: true };
  });
}
