import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSameUser, signedInUid } from '../auth/guard.js';
import type { TokenVerifier } from '../auth/verifier.js';
import { notFound } from '../http/errors.js';
import type { Form } from '../http/form.js';
import { boundedField, readForm, requiredField } from '../http/form.js';
import { parseId } from '../http/params.js';
import type { Services } from '../services.js';

/** A user's saved rows about recipes: favourites, shopping-list rows. */
interface UserRows {
  count(userid: string): number;
  list(userid: string): unknown[];
}

/**
 * `GET <path>/total/:uid`, the number of the user's rows, and `GET <path>/:uid`, the rows;
 * each only for the signed-in user's own rows.
 */
export function userRowReads(
  app: FastifyInstance,
  path: string,
  rows: UserRows,
  verifier: TokenVerifier,
): void {
  app.get<{ Params: { uid: string } }>(`${path}/total/:uid`, async (request, reply) => {
    requireSameUser(await signedInUid(request, verifier), request.params.uid);
    // A bare JSON integer, which the app reads as the count.
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(rows.count(request.params.uid)));
  });

  app.get<{ Params: { uid: string } }>(`${path}/:uid`, async (request) => {
    requireSameUser(await signedInUid(request, verifier), request.params.uid);
    return rows.list(request.params.uid);
  });
}

/** The fields every posted recipe row has, for the signed-in user who posts it. */
export interface RecipeRowFields {
  userid: string;
  detailId: number;
  name: string;
  image: string;
  note: string;
}

/**
 * Reads a posted recipe row: the form must name the signed-in user; gives the common fields
 * and the form for the rest.
 */
export async function readRecipeRow(
  request: FastifyRequest,
  verifier: TokenVerifier,
): Promise<{ form: Form; fields: RecipeRowFields }> {
  const uid = await signedInUid(request, verifier);
  const form = await readForm(request);
  requireSameUser(uid, requiredField(form, 'userid'));
  const fields = {
    userid: uid,
    detailId: parseId(requiredField(form, 'detail_id'), 'detail_id'),
    name: boundedField(form, 'name', 300),
    image: boundedField(form, 'image', 500),
    note: boundedField(form, 'note', 5000),
  };
  return { form, fields };
}

/** 404 unless the row's recipe and its user's record exist. */
export function requireRecipeAndUser(
  { catalogue, users }: Pick<Services, 'catalogue' | 'users'>,
  { detailId, userid }: RecipeRowFields,
): void {
  if (!catalogue.exists(detailId)) throw notFound(`no recipe ${detailId}`);
  if (!users.exists(userid)) throw notFound('the user has no record yet');
}
