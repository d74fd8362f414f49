import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, notFound } from '../http/errors.js';
import { parseCalories, parseId, parseListId, parsePage, requireText } from '../http/params.js';
import { FILTER_TOPIC } from '../seed/categories.js';
import type { Services } from '../services.js';

type Query = Record<string, unknown>;
type Params = Record<string, string | undefined>;

const MAX_KEYWORD_LENGTH = 200;
const CALORIE_CEILING = 100000;

const query = (request: FastifyRequest): Query => request.query as Query;
const params = (request: FastifyRequest): Params => request.params as Params;

/** The catalogue under "/api/mla/": open to everyone, read only. */
export function catalogueRoutes(app: FastifyInstance, { catalogue }: Services): void {
  // The catalogue does not change while the server runs: its big answers are written once.
  const written = new Map<string, Buffer>();
  const sendWritten = (reply: FastifyReply, key: string, value: unknown[] | object) => {
    let text = written.get(key);
    if (text === undefined) {
      text = Buffer.from(JSON.stringify(value));
      if (!Array.isArray(value) || value.length > 0) written.set(key, text);
    }
    return reply.type('application/json; charset=utf-8').send(text);
  };

  app.get('/api/mla/categories', async (request, reply) => {
    const topic = requireText(query(request).topic, 'topic');
    return sendWritten(reply, `categories\n${topic}`, catalogue.groups('drawer', topic));
  });

  app.get('/api/mla/filters', async (_request, reply) =>
    sendWritten(reply, 'filters', catalogue.groups('filter', FILTER_TOPIC)),
  );

  app.get('/api/mla/home', async (_request, reply) => sendWritten(reply, 'home', catalogue.home()));

  app.get('/api/mla/recipes/:id', async (request) => {
    const id = parseId(params(request).id, 'id');
    const page = parsePage(query(request).page);
    const result = catalogue.recipesOfCategory(id, page);
    if (!result) throw notFound(`no category ${id}`);
    return result;
  });

  app.get('/api/mla/filters_recipes', async (request) => {
    const q = query(request);
    const page = parsePage(q.page);
    const min = parseCalories(q.min, 'min', 0);
    const max = parseCalories(q.max, 'max', CALORIE_CEILING);
    if (min > max) throw badRequest('"min" is above "max"');
    return catalogue.filterRecipes(min, max, parseListId(q.list_id), page);
  });

  const search = async (request: FastifyRequest) => {
    const keyword = (params(request).keyword ?? '').trim();
    if (keyword.length > MAX_KEYWORD_LENGTH)
      throw badRequest(`the keyword is longer than ${MAX_KEYWORD_LENGTH} characters`);
    return catalogue.search(keyword, parsePage(query(request).page));
  };
  app.get('/api/mla/recipes_search/:keyword', search);
  // The app asks with an empty keyword when the search field is pulled down empty.
  app.get('/api/mla/recipes_search/', search);

  app.get('/api/mla/recipes_detail/:id', async (request) => {
    const id = parseId(params(request).id, 'id');
    const recipe = catalogue.recipe(id);
    if (!recipe) throw notFound(`no recipe ${id}`);
    return recipe;
  });
}
