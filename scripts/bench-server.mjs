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
// default one, measured in the same seconds. Each round measures every route once; the table
// gives the median of the rounds. Requests ask for compressed answers as a browser does, from
// `--clients` threads per server.
//
// A second table measures the same search and filter routes with a different keyword or choice
// on every request, so no answer can come from a cache: what a first request costs.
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
function loadClient({ origin, paths, connections, seconds }) {
  const autocannon = createRequire(join(ROOT, 'server', 'package.json'))('autocannon');
  return new Promise((resolve, reject) => {
    let next = 0;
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
 * Requests per second and exact p99 of `paths` (taken in turn) against `origin`. The load
 * comes from several client threads, so that the server, not one client's parsing of the
 * answers, sets the pace.
 */
async function measure(origin, paths) {
  const share = (i) => Math.floor(CONNECTIONS / CLIENTS) + (i < CONNECTIONS % CLIENTS ? 1 : 0);
  const results = await Promise.all(
    Array.from({ length: Math.min(CLIENTS, CONNECTIONS) }, (_, i) => {
      const worker = new Worker(fileURLToPath(import.meta.url), {
        workerData: { origin, paths, connections: share(i), seconds: SECONDS },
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
    p99: percentile(latencies, 99),
    bytesPerAnswer: results.reduce((sum, r) => sum + r.bytes, 0) / Math.max(1, requests),
  };
}

const getJson = async (origin, path) => (await fetch(origin + path)).json();

async function filterIds(origin) {
  const groups = await getJson(origin, '/api/mla/filters');
  return (type, name) => groups.find((g) => g.type === type).list.find((c) => c.name === name).id;
}

const filterPath = (listIds, page = 1, max = 600) =>
  `/api/mla/filters_recipes?page=${page}&min=0&max=${max}&list_id=${encodeURIComponent(`[${listIds.join(', ')}]`)}`;

/** The routes of the main table, as paths on the given server. */
async function hotRoutes(origin) {
  const id = await filterIds(origin);
  return [
    ['mla/home', ['/api/mla/home']],
    ['recipe page', ['/api/mla/recipes_detail/42?id=42']],
    ['search', ['/api/mla/recipes_search/chicken%20curry?page=1']],
    ['filter', [filterPath([id('Diets', 'Vegan'), id('Meal type', 'Dinner')])]],
  ];
}

/**
 * The search and filter routes with many distinct requests each, taken in turn: more than any
 * cache of recent answers holds, the same list on both servers.
 */
async function coldRoutes(origin) {
  const groups = await getJson(origin, '/api/mla/filters');
  const words = [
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
  const searches = [];
  for (const a of words) for (const b of words) if (a !== b) searches.push(`${a} ${b}`);
  for (const word of words) for (const page of [1, 2, 3]) searches.push(`${word}?page=${page}`);
  const searchPaths = searches.map((text) => {
    const [keyword, query = 'page=1'] = text.split('?');
    return `/api/mla/recipes_search/${encodeURIComponent(keyword)}?${query}`;
  });
  const [diets, meals, cuisines] = groups.map((group) => group.list.map((c) => c.id));
  const filterPaths = [];
  for (const diet of diets)
    for (const meal of meals)
      for (const cuisine of cuisines) filterPaths.push(filterPath([diet, meal, cuisine], 1, 1500));
  for (const diet of diets)
    for (const page of [1, 2, 3, 4, 5]) filterPaths.push(filterPath([diet], page, 800));
  return [
    [`search (${searchPaths.length} keywords)`, searchPaths],
    [`filter (${filterPaths.length} choices)`, filterPaths],
  ];
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Every route once per round on both servers at the same time, then `/health` on both at the
 * same time: the two catalogues are measured side by side, under whatever else the machine is
 * doing at that moment.
 */
async function run(servers, routesOf) {
  const routes = await Promise.all(servers.map((server) => routesOf(server.origin)));
  const samples = routes[0].map(() => servers.map(() => []));
  for (let round = 1; round <= ROUNDS; round++) {
    for (let r = 0; r < routes[0].length; r++) {
      await Promise.all(
        servers.map(({ origin }, s) =>
          fetch(origin + routes[s][r][1][0], { headers: BROWSER_HEADERS }),
        ),
      );
      const route = await Promise.all(
        servers.map(({ origin }, s) => measure(origin, routes[s][r][1])),
      );
      const health = await Promise.all(servers.map(({ origin }) => measure(origin, ['/health'])));
      servers.forEach((_, s) => samples[r][s].push({ route: route[s], health: health[s] }));
    }
    process.stdout.write(`  round ${round} of ${ROUNDS} done\n`);
  }
  return routes[0].map(([label], r) => {
    const perServer = samples[r].map((runs) => ({
      rps: median(runs.map((x) => x.route.rps)),
      p99: median(runs.map((x) => x.route.p99)),
      healthRps: median(runs.map((x) => x.health.rps)),
      healthP99: median(runs.map((x) => x.health.p99)),
      rpsRatio: median(runs.map((x) => x.route.rps / x.health.rps)),
      p99Ratio: median(runs.map((x) => x.route.p99 / x.health.p99)),
      kb: median(runs.map((x) => x.route.bytesPerAnswer)) / 1024,
    }));
    const growth = median(samples[r][0].map((x, i) => samples[r][1][i].route.p99 / x.route.p99));
    return { label, base: perServer[0], large: perServer[1], growth };
  });
}

function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((c) => c[i].length)));
  const line = (values) =>
    values.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

const sizeText = (n) => n.toLocaleString('en-GB');

function summary(results) {
  const big = sizeText(SIZE);
  return table(
    [
      'route',
      `req/s vs /health`,
      `p99 vs /health`,
      `p99 at ${big} vs at ${sizeText(BASE_SIZE)}`,
      `req/s vs /health (${sizeText(BASE_SIZE)})`,
      `p99 vs /health (${sizeText(BASE_SIZE)})`,
    ],
    results.map((r) => [
      r.label,
      r.large.rpsRatio.toFixed(2),
      `${r.large.p99Ratio.toFixed(1)} ×`,
      `${r.growth.toFixed(2)} ×`,
      r.base.rpsRatio.toFixed(2),
      `${r.base.p99Ratio.toFixed(1)} ×`,
    ]),
  );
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
        x.rps.toFixed(0),
        x.p99.toFixed(2),
        x.healthRps.toFixed(0),
        x.healthP99.toFixed(2),
        x.kb.toFixed(1),
      ]);
    }
  }
  return table(
    ['route @ recipes', 'req/s', 'p99 ms', '/health req/s', '/health p99 ms', 'KB / answer'],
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
    console.log('\nRepeated requests (the same answer over and over):');
    const hot = await run(servers, hotRoutes);
    console.log('\nA different keyword or filter on every request:');
    const cold = await run(servers, coldRoutes);
    console.log(`\nRepeated requests, at ${sizeText(SIZE)} recipes:\n\n${summary(hot)}\n`);
    console.log(
      `A different request each time, at ${sizeText(SIZE)} recipes:\n\n${summary(cold)}\n`,
    );
    console.log(
      `Measured figures (medians of ${ROUNDS} rounds):\n\n${details([...hot, ...cold])}\n`,
    );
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
