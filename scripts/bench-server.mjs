// Load benchmark of the development server on the loopback interface. A benchmark, not a test:
// it measures and prints, and asserts nothing.
//
//   npm run bench:server -- --size 16000 [--rounds 5] [--seconds 3] [--connections 10] [--clients 3]
//
// Two servers run side by side, one over the default catalogue of 1,600 recipes and one over a
// catalogue of the given size, each built in a temporary data folder, and both are measured at
// the same time. Every route is measured beside the trivial `/health` route of the same
// server, one right after the other, so the ratios hold whatever else the machine is doing;
// the growth column sets the route's p99 over the large catalogue against its p99 over the
// default one, measured in the same seconds. Each round measures every route once; the tables
// give the medians of the rounds. Requests ask for compressed answers as a browser does, from
// `--clients` threads per server.
//
// Each route is measured two ways: the same request over and over (what the caches give), and
// a different request each time, taken in turn from a list longer than any cache holds (what
// building an answer costs, as when many users ask for many things). The neighbour figure sets
// the latency of one connection asking for `/health` while 4 others send new searches against
// its latency alone: whether searches hold up the server's other requests.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { ensureServerInstalled, startServer } from './stack.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BASE_SIZE = 1600;
const BROWSER_HEADERS = { 'accept-encoding': 'gzip, deflate, br', accept: 'application/json' };

// Client threads take their settings from the main thread.
const { values: options } = parseArgs({
  args: isMainThread ? process.argv.slice(2) : [],
  options: {
    size: { type: 'string', default: '16000' },
    rounds: { type: 'string', default: '5' },
    seconds: { type: 'string', default: process.env.BENCH_SECONDS ?? '3' },
    connections: { type: 'string', default: process.env.BENCH_CONNECTIONS ?? '10' },
    clients: { type: 'string', default: '3' },
  },
});
const SIZE = Number(options.size);
const ROUNDS = Number(options.rounds);
const SECONDS = Number(options.seconds);
const CONNECTIONS = Number(options.connections);
const CLIENTS = Number(options.clients);
for (const [name, value] of Object.entries({ SIZE, ROUNDS, SECONDS, CONNECTIONS, CLIENTS })) {
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name.toLowerCase()} must be a positive whole number`);
    process.exit(2);
  }
}

/** The p-th percentile (0-100) of latencies in ms, read from every answer, not a histogram. */
function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

/**
 * One load client: `connections` connections for `seconds` against `origin`, taking `paths` in
 * turn, every answer's latency recorded exactly. Runs in a worker thread.
 */
function loadClient({ origin, paths, start, connections, seconds }) {
  const autocannon = createRequire(join(ROOT, 'server', 'package.json'))('autocannon');
  return new Promise((resolve, reject) => {
    let next = start;
    const latencies = [];
    const instance = autocannon(
      {
        url: origin,
        connections,
        duration: seconds,
        headers: BROWSER_HEADERS,
        requests: [
          {
            setupRequest: (request) => {
              request.path = paths[next++ % paths.length];
              return request;
            },
          },
        ],
      },
      (error, result) => {
        if (error) return reject(error);
        // Inside a worker thread autocannon hands over its raw counts.
        resolve({
          latencies: Float64Array.from(latencies),
          requests: result.totalCompletedRequests,
          bytes: result.totalBytes,
          failures: result.non2xx + result.errors,
        });
      },
    );
    instance.on('response', (_client, _status, _bytes, responseTime) =>
      latencies.push(responseTime),
    );
  });
}

/**
 * Requests per second, mean and exact p99 latency of `paths` (taken in turn) against `origin`.
 * The load comes from several client threads, so that the server, not one client's parsing of
 * the answers, sets the pace. Each thread starts at its own place in the list, further apart
 * than the server's cache of recent answers is long, so no thread is served from another's.
 */
async function measure(origin, paths, { connections = CONNECTIONS, clients = CLIENTS } = {}) {
  const threads = Math.min(clients, connections);
  const share = (i) => Math.floor(connections / threads) + (i < connections % threads ? 1 : 0);
  const results = await Promise.all(
    Array.from({ length: threads }, (_, i) => {
      const start = Math.floor((i * paths.length) / threads);
      const worker = new Worker(fileURLToPath(import.meta.url), {
        workerData: { origin, paths, start, connections: share(i), seconds: SECONDS },
      });
      return new Promise((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  const failures = results.reduce((sum, r) => sum + r.failures, 0);
  if (failures > 0) throw new Error(`${origin}${paths[0]}: ${failures} failed requests`);
  const requests = results.reduce((sum, r) => sum + r.requests, 0);
  const latencies = new Float64Array(results.reduce((sum, r) => sum + r.latencies.length, 0));
  let at = 0;
  for (const r of results) {
    latencies.set(r.latencies, at);
    at += r.latencies.length;
  }
  latencies.sort();
  return {
    rps: requests / SECONDS,
    mean: latencies.reduce((sum, value) => sum + value, 0) / Math.max(1, latencies.length),
    p99: percentile(latencies, 99),
    bytesPerAnswer: results.reduce((sum, r) => sum + r.bytes, 0) / Math.max(1, requests),
  };
}

const getJson = async (origin, path) => (await fetch(origin + path)).json();

const filterPath = (listIds, page = 1, max = 600) =>
  `/api/mla/filters_recipes?page=${page}&min=0&max=${max}&list_id=${encodeURIComponent(`[${listIds.join(', ')}]`)}`;

const searchPath = (keyword, page = 1) =>
  `/api/mla/recipes_search/${encodeURIComponent(keyword)}?page=${page}`;

/** The same order of the same items on every run: a fixed shuffle. */
function shuffled(items) {
  const out = [...items];
  let seed = 12345;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// Words people look for in recipes: ingredients, dishes, cuisines, ways of cooking.
const SEARCH_WORDS = [
  'chicken',
  'beef',
  'salmon',
  'tofu',
  'lentil',
  'curry',
  'pasta',
  'salad',
  'soup',
  'lemon',
  'garlic',
  'ginger',
  'tomato',
  'spicy',
  'thai',
  'greek',
  'roast',
  'rice',
  'cake',
  'chocolate',
  'quick',
  'easy',
  'bean',
  'pork',
  'lamb',
  'prawn',
  'noodle',
  'pie',
  'stew',
  'tacos',
  'turkey',
  'cod',
  'egg',
  'mushroom',
  'potato',
  'coconut',
  'lime',
  'pesto',
  'harissa',
  'miso',
  'muffins',
  'berry',
  'orange',
  'honey',
  'herby',
];

/**
 * Every route with its two ways of asking: one request over and over, and a list of different
 * ones (the same list on both servers, built from the default catalogue's figures). Home has
 * no parameters, so it is asked for the same way only.
 */
async function routesOf(origin) {
  const groups = await getJson(origin, '/api/mla/filters');
  const id = (type, name) =>
    groups.find((g) => g.type === type).list.find((c) => c.name === name).id;

  // A few thousand different recipes and category pages, those the smaller catalogue has.
  const recipes = shuffled(Array.from({ length: BASE_SIZE }, (_, i) => i + 1)).map(
    (recipe) => `/api/mla/recipes_detail/${recipe}?id=${recipe}`,
  );
  const categoryPages = [];
  for (const group of groups)
    for (const category of group.list)
      for (let page = 1; page <= Math.min(20, Math.ceil(category.count / 20)); page++)
        categoryPages.push(`/api/mla/recipes/${category.id}?page=${page}`);

  // Two-word searches, and single words with their next pages.
  const searches = [];
  for (const a of SEARCH_WORDS)
    for (const b of SEARCH_WORDS) if (a !== b) searches.push(searchPath(`${a} ${b}`));
  for (const word of SEARCH_WORDS)
    for (const page of [1, 2, 3]) searches.push(searchPath(word, page));

  // A diet, a meal and a cuisine together; a diet alone, page by page.
  const [diets, meals, cuisines] = groups.map((group) => group.list.map((c) => c.id));
  const filters = [];
  for (const diet of diets)
    for (const meal of meals)
      for (const cuisine of cuisines) filters.push(filterPath([diet, meal, cuisine], 1, 1500));
  for (const diet of diets)
    for (const page of [1, 2, 3, 4, 5]) filters.push(filterPath([diet], page, 800));

  return [
    { label: 'mla/home', same: ['/api/mla/home'] },
    {
      label: 'recipe page',
      same: ['/api/mla/recipes_detail/42?id=42'],
      different: recipes,
    },
    {
      label: 'category page',
      same: [`/api/mla/recipes/${id('Meal type', 'Dinner')}?page=1`],
      different: shuffled(categoryPages),
    },
    {
      label: 'search',
      same: [searchPath('chicken curry')],
      different: shuffled(searches),
    },
    {
      label: 'filter',
      same: [filterPath([id('Diets', 'Vegan'), id('Meal type', 'Dinner')])],
      different: shuffled(filters),
    },
  ];
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The measurements of one round, in the order they are made: each route each way. */
function measurementsOf(routes) {
  return routes.flatMap((route) => [
    { label: route.label, way: 'the same', paths: route.same },
    ...(route.different
      ? [
          {
            label: route.label,
            way: `different (${route.different.length})`,
            paths: route.different,
          },
        ]
      : []),
  ]);
}

/**
 * `/health` on one connection alone, then beside 4 connections sending new searches: how much
 * building search answers holds up the server's other requests.
 */
async function neighbour(origin, searches) {
  const alone = await measure(origin, ['/health'], { connections: 1, clients: 1 });
  const [beside] = await Promise.all([
    measure(origin, ['/health'], { connections: 1, clients: 1 }),
    measure(origin, searches, { connections: 4, clients: 1 }),
  ]);
  return { alone, beside };
}

/**
 * Every measurement once per round on both servers at the same time, each followed by
 * `/health` on both at the same time, then the neighbour figure: the two catalogues are
 * measured side by side, under whatever else the machine is doing at that moment.
 */
async function run(servers) {
  const routes = await Promise.all(servers.map((server) => routesOf(server.origin)));
  const plans = routes.map(measurementsOf);
  const samples = plans[0].map(() => servers.map(() => []));
  const neighbours = servers.map(() => []);
  for (let round = 1; round <= ROUNDS; round++) {
    for (let m = 0; m < plans[0].length; m++) {
      await Promise.all(
        servers.map(({ origin }, s) =>
          fetch(origin + plans[s][m].paths[0], { headers: BROWSER_HEADERS }),
        ),
      );
      const route = await Promise.all(
        servers.map(({ origin }, s) => measure(origin, plans[s][m].paths)),
      );
      const health = await Promise.all(servers.map(({ origin }) => measure(origin, ['/health'])));
      servers.forEach((_, s) => samples[m][s].push({ route: route[s], health: health[s] }));
    }
    const searches = routes.map((r) => r.find((route) => route.label === 'search').different);
    const figures = await Promise.all(
      servers.map(({ origin }, s) => neighbour(origin, shuffled(searches[s]).reverse())),
    );
    figures.forEach((figure, s) => neighbours[s].push(figure));
    process.stdout.write(`  round ${round} of ${ROUNDS} done\n`);
  }
  const results = plans[0].map(({ label, way }, m) => {
    const perServer = samples[m].map((runs) => ({
      rps: median(runs.map((x) => x.route.rps)),
      p99: median(runs.map((x) => x.route.p99)),
      healthRps: median(runs.map((x) => x.health.rps)),
      healthP99: median(runs.map((x) => x.health.p99)),
      rpsRatio: median(runs.map((x) => x.route.rps / x.health.rps)),
      p99Ratio: median(runs.map((x) => x.route.p99 / x.health.p99)),
      kb: median(runs.map((x) => x.route.bytesPerAnswer)) / 1024,
    }));
    const growth = median(samples[m][0].map((x, i) => samples[m][1][i].route.p99 / x.route.p99));
    return { label, way, base: perServer[0], large: perServer[1], growth };
  });
  const neighbourFigures = neighbours.map((runs) => ({
    alone: median(runs.map((x) => x.alone.mean)),
    beside: median(runs.map((x) => x.beside.mean)),
    ratio: median(runs.map((x) => x.beside.mean / x.alone.mean)),
    p99Ratio: median(runs.map((x) => x.beside.p99 / x.alone.p99)),
  }));
  return { results, neighbours: neighbourFigures };
}

function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((c) => c[i].length)));
  const line = (values) =>
    values.map((v, i) => (i < 2 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

const sizeText = (n) => n.toLocaleString('en-GB');

function summary(results) {
  return table(
    [
      'route',
      'request',
      'req/s vs /health',
      'p99 vs /health',
      `p99 at ${sizeText(SIZE)} vs ${sizeText(BASE_SIZE)}`,
    ],
    results.map((r) => [
      r.label,
      r.way.replace(/ \(\d+\)$/, ' each time'),
      r.large.rpsRatio.toFixed(2),
      `${r.large.p99Ratio.toFixed(1)} ×`,
      `${r.growth.toFixed(2)} ×`,
    ]),
  );
}

function neighbourLines(neighbours) {
  return [BASE_SIZE, SIZE]
    .map((size, s) => {
      const n = neighbours[s];
      return (
        `  at ${sizeText(size)} recipes: mean ${n.beside.toFixed(2)} ms beside them, ` +
        `${n.alone.toFixed(2)} ms alone: ${n.ratio.toFixed(2)} × (p99 ${n.p99Ratio.toFixed(2)} ×)`
      );
    })
    .join('\n');
}

function details(results) {
  const rows = [];
  for (const r of results) {
    for (const [size, x] of [
      [BASE_SIZE, r.base],
      [SIZE, r.large],
    ]) {
      rows.push([
        `${r.label} @ ${sizeText(size)}`,
        r.way,
        x.rps.toFixed(0),
        x.p99.toFixed(2),
        x.healthRps.toFixed(0),
        x.healthP99.toFixed(2),
        x.rpsRatio.toFixed(2),
        x.kb.toFixed(1),
      ]);
    }
  }
  return table(
    [
      'route @ recipes',
      'request',
      'req/s',
      'p99 ms',
      '/health req/s',
      '/health p99 ms',
      'vs /health',
      'KB / answer',
    ],
    rows,
  );
}

async function main() {
  ensureServerInstalled(ROOT);
  console.log(
    `Building catalogues of ${sizeText(BASE_SIZE)} and ${sizeText(SIZE)} recipes in temporary folders...`,
  );
  const servers = await Promise.all([
    startServer({ seedSize: BASE_SIZE }),
    startServer({ seedSize: SIZE }),
  ]);
  try {
    const recipes = await Promise.all(
      servers.map(async (s) => (await getJson(s.origin, '/api/mla/recipes_detail/1?id=1')).id),
    );
    if (recipes.some((id) => id !== 1)) throw new Error('a catalogue has no recipe 1');
    console.log(
      `${ROUNDS} rounds; ${SECONDS} s per measurement, ${CONNECTIONS} connections, each route beside /health.`,
    );
    const { results, neighbours } = await run(servers);
    console.log(
      `\nAt ${sizeText(SIZE)} recipes (medians of ${ROUNDS} rounds):\n\n${summary(results)}\n`,
    );
    console.log(
      `/health on one connection beside 4 connections of new searches:\n${neighbourLines(neighbours)}\n`,
    );
    console.log(`Measured figures (medians of ${ROUNDS} rounds):\n\n${details(results)}\n`);
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
}
if (isMainThread) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
} else {
  loadClient(workerData).then(
    (result) => parentPort.postMessage(result, [result.latencies.buffer]),
    (error) => {
      throw error;
    },
  );
}
