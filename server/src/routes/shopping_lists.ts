import type { FastifyInstance } from 'fastify';
import { requireSameUser, signedInUid } from '../auth/guard.js';
import { badRequest, notFound } from '../http/errors.js';
import { field } from '../http/form.js';
import { parseId } from '../http/params.js';
import type { Services } from '../services.js';
import { readRecipeRow, requireRecipeAndUser, userRowReads } from './user_rows.js';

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
export function shoppingListRoutes(app: FastifyInstance, services: Services): void {
  const { shoppingLists, verifier } = services;
  userRowReads(app, '/api/kivoro_shopping_lists', shoppingLists, verifier);

  app.post('/api/kivoro_shopping_lists', async (request) => {
    const { form, fields } = await readRecipeRow(request, verifier);
    const ingredient = parseIngredient(field(form, 'ingredient'));
    requireRecipeAndUser(services, fields);
    return shoppingLists.add({ ...fields, ingredient });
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
