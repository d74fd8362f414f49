import type { FastifyInstance } from 'fastify';
import { requireSameUser, signedInUid } from '../auth/guard.js';
import { badRequest, notFound } from '../http/errors.js';
import { boundedField, field, readForm, requiredField } from '../http/form.js';
import { parseId, parsePage } from '../http/params.js';
import { publicBase } from '../http/public_url.js';
import type { Services } from '../services.js';

const APP = /^[a-z0-9_-]{1,32}$/;
const STARS = /^[1-5]$/;
const MAX_REVIEW = 5000;

function appOf(value: unknown): string {
  if (value === undefined || value === '') return 'mla';
  if (typeof value !== 'string' || !APP.test(value)) throw badRequest('"app" is not a known app');
  return value;
}

/** Listing ratings is open; posting one needs the author's sign-in. */
export function ratingRoutes(
  app: FastifyInstance,
  { catalogue, ratings, users, verifier, publicUrl }: Services,
): void {
  app.get('/api/kivoro_ratings/count/:id', async (request) => {
    const id = parseId((request.params as { id?: string }).id, 'id');
    const { total, totalRate } = ratings.summary(
      id,
      appOf((request.query as { app?: unknown }).app),
    );
    return { total, 'total_rate ': totalRate };
  });

  app.get('/api/kivoro_ratings/:id', async (request) => {
    const id = parseId((request.params as { id?: string }).id, 'id');
    const q = request.query as { page?: unknown; app?: unknown };
    const page = parsePage(q.page);
    const appName = appOf(q.app);
    const list = ratings.page(id, appName, page);
    const { total, totalRate } = ratings.summary(id, appName);
    const path = `${publicBase(request, publicUrl)}/api/kivoro_ratings/${id}`;
    return {
      list: {
        current_page: list.current_page,
        data: list.data,
        first_page_url: `${path}?page=1`,
        from: list.from,
        path,
        per_page: list.per_page,
        to: list.to,
      },
      total,
      'total_rate ': totalRate,
    };
  });

  app.post('/api/kivoro_ratings', async (request) => {
    const uid = await signedInUid(request, verifier);
    const form = await readForm(request);
    requireSameUser(uid, requiredField(form, 'userid'));
    const detailId = parseId(requiredField(form, 'detail_id'), 'detail_id');
    const stars = field(form, 'rating');
    if (!STARS.test(stars))
      throw badRequest('"rating" must be a whole number of stars from 1 to 5');
    const review = boundedField(form, 'review', MAX_REVIEW).trim();
    const appName = appOf(field(form, 'app'));
    if (!catalogue.exists(detailId)) throw notFound(`no recipe ${detailId}`);
    if (!users.exists(uid)) throw notFound('the user has no record yet');
    return ratings.save({ userid: uid, detailId, rating: Number(stars), review, app: appName });
  });
}
