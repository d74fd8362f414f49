// Load benchmark of the development server on the loopback interface: requests per second and
// p99 latency of the busiest catalogue routes, each measured beside a trivial route in the same
// run so the numbers can be read against what the machine gives at all. A benchmark, not a test.
//   BENCH_SECONDS (default 5) per measurement, BENCH_CONNECTIONS (default 10).
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureServerInstalled, startServer } from './test-stack.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);

function measure(autocannon, url) {
  return new Promise((resolve, reject) => {
    autocannon({ url, connections: CONNECTIONS, duration: SECONDS }, (error, result) => {
      if (error) return reject(error);
      if (result.non2xx > 0 || result.errors > 0) {
        return reject(
          new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`),
        );
      }
      resolve({ rps: result.requests.average, p99: result.latency.p99 });
    });
  });
}

async function filterPath(origin) {
  const groups = await (await fetch(`${origin}/api/mla/filters`)).json();
  const id = (type, name) =>
    groups.find((g) => g.type === type).list.find((c) => c.name === name).id;
  const listId = `[${id('Diets', 'Vegan')}, ${id('Meal type', 'Dinner')}]`;
  return `/api/mla/filters_recipes?page=1&min=0&max=600&list_id=${encodeURIComponent(listId)}`;
}

function table(rows) {
  const header = ['route', 'req/s', 'p99 ms', 'trivial req/s', 'trivial p99 ms'];
  const cells = rows.map((r) => [
    r.label,
    r.rps.toFixed(0),
    String(r.p99),
    r.trivialRps.toFixed(0),
    String(r.trivialP99),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (values) =>
    values.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}

async function main() {
  ensureServerInstalled(ROOT);
  const autocannon = createRequire(join(ROOT, 'server', 'package.json'))('autocannon');
  console.log('Starting the development server over a fresh full catalogue...');
  const server = await startServer();
  try {
    const routes = [
      ['mla/home', '/api/mla/home'],
      ['recipe page', '/api/mla/recipes_detail/42?id=42'],
      ['search', '/api/mla/recipes_search/chicken%20curry?page=1'],
      ['filter', await filterPath(server.origin)],
    ];
    const trivial = `${server.origin}/health`;
    console.log(
      `Measuring ${routes.length} routes, ${SECONDS} s each plus the trivial route, ${CONNECTIONS} connections...`,
    );
    const rows = [];
    for (const [label, path] of routes) {
      await fetch(server.origin + path);
      const route = await measure(autocannon, server.origin + path);
      const base = await measure(autocannon, trivial);
      rows.push({
        label,
        rps: route.rps,
        p99: route.p99,
        trivialRps: base.rps,
        trivialP99: base.p99,
      });
    }
    console.log(`\n${table(rows)}\n`);
  } finally {
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
