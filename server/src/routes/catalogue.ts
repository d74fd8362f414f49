import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acceptedEncoding, EncodedAnswer, sendAnswer } from '../http/encoded_answer.js';
import { badRequest, notFound } from '../http/errors.js';
import { parseCalories, parseId, parseListId, parsePage, requireText } from '../http/params.js';
import { ftsQuery } from '../repo/catalogue.js';
import type { PageRequest } from '../repo/catalogue_pages.js';
import { FILTER_TOPIC } from '../seed/categories.js';
import type { Services } from '../services.js';

type Query = Record<string, unknown>;
type Params = Record<string, string | undefined>;

const MAX_KEYWORD_LENGTH = 200;
const CALORIE_CEILING = 100000;

const query = (request: FastifyRequest): Query => request.query as Query;
const params = (request: FastifyRequest): Params => request.params as Params;

/** Written and compressed once, off the main thread; the first requests wait for it. */
function onceForAll(value: unknown): Promise<EncodedAnswer> {
  const answer = EncodedAnswer.ofValue(value);
  return answer.compressAll().catch(() => answer);
}

/**
 * The catalogue under "/api/mla/": open to everyone, read only. The catalogue does not change
 * while the server runs, so every answer is a function of its request: the ones without
 * parameters are written once for all, the others built by the catalogue workers and kept
 * among the recent answers. Each carries an entity tag and goes out compressed, as the client
 * takes it (so these routes bypass the compression plugin, which would compress them again).
 */
export function catalogueRoutes(
  app: FastifyInstance,
  { catalogue, catalogueAnswers }: Services,
): void {
  const home = onceForAll(catalogue.home());
  const filters = onceForAll(catalogue.groups('filter', FILTER_TOPIC));
  const drawers = new Map(
    catalogue
      .topics('drawer')
      .map((topic) => [topic, onceForAll(catalogue.groups('drawer', topic))]),
  );
  // Any other topic has no groups; it is answered without keeping anything for it.
  const noGroups = EncodedAnswer.ofValue([]);

  /** The answer to a request with parameters; 404 with `missing` when there is none. */
  const built = async (
    request: FastifyRequest,
    key: string,
    page: PageRequest,
    missing = 'no such thing',
  ): Promise<EncodedAnswer> => {
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    const answer = await catalogueAnswers.get(key, page, encoding);
    if (!answer) throw notFound(missing);
    return answer;
  };

  const options = { compress: false } as const;

  app.get('/api/mla/categories', options, async (request, reply) => {
    const topic = requireText(query(request).topic, 'topic');
    return sendAnswer(request, reply, (await drawers.get(topic)) ?? noGroups);
  });

  app.get('/api/mla/filters', options, async (request, reply) =>
    sendAnswer(request, reply, await filters),
  );

  app.get('/api/mla/home', options, async (request, reply) =>
    sendAnswer(request, reply, await home),
  );

  app.get('/api/mla/recipes/:id', options, async (request, reply) => {
    const id = parseId(params(request).id, 'id');
    const page = parsePage(query(request).page);
    const answer = await built(
      request,
      `recipes ${id} ${page}`,
      { kind: 'category', id, page },
      `no category ${id}`,
    );
    return sendAnswer(request, reply, answer);
  });

  app.get('/api/mla/filters_recipes', options, async (request, reply) => {
    const q = query(request);
    const page = parsePage(q.page);
    const min = parseCalories(q.min, 'min', 0);
    const max = parseCalories(q.max, 'max', CALORIE_CEILING);
    if (min > max) throw badRequest('"min" is above "max"');
    // The same choice in another order is the same filter.
    const groups = catalogue.filterGroups(parseListId(q.list_id));
    const answer = await built(request, `filter ${min} ${max} ${JSON.stringify(groups)} ${page}`, {
      kind: 'filter',
      min,
      max,
      groups,
      page,
    });
    return sendAnswer(request, reply, answer);
  });

  const search = async (request: FastifyRequest, reply: FastifyReply) => {
    const keyword = (params(request).keyword ?? '').trim();
    if (keyword.length > MAX_KEYWORD_LENGTH)
      throw badRequest(`the keyword is longer than ${MAX_KEYWORD_LENGTH} characters`);
    const page = parsePage(query(request).page);
    // Keywords that make the same query share their answers.
    const words = ftsQuery(keyword);
    const answer = await built(request, `search ${words ?? ''} ${page}`, {
      kind: 'search',
      query: words,
      page,
    });
    return sendAnswer(request, reply, answer);
  };
  app.get('/api/mla/recipes_search/:keyword', options, search);
  // The app asks with an empty keyword when the search field is pulled down empty.
  app.get('/api/mla/recipes_search/', options, search);

  app.get('/api/mla/recipes_detail/:id', options, async (request, reply) => {
    const id = parseId(params(request).id, 'id');
    const answer = await built(request, `detail ${id}`, { kind: 'detail', id }, `no recipe ${id}`);
    return sendAnswer(request, reply, answer);
  });
}
