/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  START_SCRIPT_GZIP_BUDGET_BYTES,
  webExportProblems,
} from '../../scripts/web/check-web-export.mjs';
import { startScriptsAfterFirstFrame } from '../../scripts/web/web-export.mjs';

// A small web export laid out as the bundler writes it: a page naming its start script with
// `defer`, a start script of one module definition a line, a script loaded later, and a source
// map beside each, whose every line comes from a module of its own.

const SCRIPTS = '_expo/static/js/web';
const START = `/${SCRIPTS}/index-0a1b.js`;
const USER_PAGE = `/${SCRIPTS}/user_page-2c3d.js`;
const AUTH = `/${SCRIPTS}/browser_auth-4e5f.js`;
const PAGE = `<!doctype html>
<html><head><title>Mealora</title></head>
<body><div id="root"></div><script src="${START}" defer></script></body></html>
`;
const LAZY = [{ file: 'src/screen/user_page.tsx', loadedBy: 'src/lazy_pages_user.tsx' }];
const AUTH_MODULE = 'node_modules/@firebase/auth/dist/esm/index.js';

// Lines of about 1 KB, so that the start script comes in several parts.
const filler = (index: number) => `/*${'x'.repeat(1000)}*/ran.push(${index})`;
const START_MODULES = Array.from({ length: 600 }, (_, index) => `/src/module_${index}.ts`);

/** A source map whose line `i` comes from `sources[i]`: each line's one segment moves a source on. */
function plainSourceMap(sources: string[]) {
  const mappings = sources.map((_, index) => (index === 0 ? 'AAAA' : 'ACAA')).join(';');
  return { version: 3, sources, names: [], mappings };
}

/** The same lines as an index map, in sections of 100 lines, as the bundler also writes them. */
function indexSourceMap(sources: string[]) {
  const sections = [];
  for (let line = 0; line < sources.length; line += 100) {
    sections.push({
      offset: { line, column: 0 },
      map: plainSourceMap(sources.slice(line, line + 100)),
    });
  }
  return { version: 3, sections };
}

let sourceMap: (sources: string[]) => object = plainSourceMap;

/** A script of one module definition a line, from `sources`, and its source map. */
function writeScript(dir: string, src: string, sources: string[], extra = '') {
  const lines = sources.map(
    (_, index) =>
      `__d(function(g,r,i,a,m,e,d){${filler(index)}${index === 0 ? extra : ''}},${index},[]);`,
  );
  writeFileSync(
    join(dir, src),
    `${lines.join('\n')}\n//# sourceMappingURL=${src}.map\n//# debugId=0000`,
  );
  writeFileSync(join(dir, `${src}.map`), JSON.stringify(sourceMap(sources)));
}

/** The export, with `startSources` as the modules of its start script. */
function writeExport(dir: string, startSources = START_MODULES) {
  mkdirSync(join(dir, SCRIPTS), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // The start script names the scripts it loads later, as the bundler's import() does.
  writeScript(dir, START, startSources, `;void ${JSON.stringify([USER_PAGE, AUTH])}`);
  writeScript(dir, USER_PAGE, ['/src/screen/user_page.tsx']);
  writeScript(dir, AUTH, [`/${AUTH_MODULE}`]);
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'mealora-web-export-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  sourceMap = plainSourceMap;
});

const read = (file: string) => readFileSync(join(dir, file), 'utf8');

describe('the start script, run after the start frame', () => {
  it('comes in parts marked to be compiled whole, which run as the one script did', () => {
    writeExport(dir);
    startScriptsAfterFirstFrame(dir);

    const page = read('index.html');
    const parts = [...page.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((m) => m[1]);
    expect(parts).toEqual([1, 2, 3].map((n) => `/${SCRIPTS}/index-0a1b-${n}.js`));
    expect(page).not.toContain('defer');
    expect(page).toContain(JSON.stringify(parts));
    expect(existsSync(join(dir, START))).toBe(false);

    const texts = parts.map(read);
    for (const text of texts) expect(text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    const ran: number[] = [];
    const context = { ran, __d: (factory: () => void) => factory() };
    for (const text of texts) runInNewContext(text, context);
    expect(ran).toEqual(START_MODULES.map((_, index) => index));
    // The source map comments describe the whole script, which no part is.
    expect(texts.join('')).not.toMatch(/sourceMappingURL|debugId/);
  });

  it.each([
    [
      'the page names its script another way',
      () => writeFileSync(join(dir, 'index.html'), PAGE.replace(' defer>', ' type="module">')),
      /has no start script/,
    ],
    [
      'the page has no </head>',
      () => writeFileSync(join(dir, 'index.html'), PAGE.replace('</head>', '')),
      /has no <\/head>/,
    ],
    [
      'the page has no </body>',
      () => writeFileSync(join(dir, 'index.html'), PAGE.replace('</body>', '')),
      /has no <\/body>/,
    ],
    [
      'the script is not one module definition a line',
      () => writeFileSync(join(dir, START), '(function(){})();\n'),
      /cannot cut it/,
    ],
  ])('stops the export when %s', (_case, change, message) => {
    writeExport(dir);
    change();
    expect(() => startScriptsAfterFirstFrame(dir)).toThrow(message);
  });
});

describe('the export check', () => {
  it('passes the export as the app builds it', () => {
    writeExport(dir);
    startScriptsAfterFirstFrame(dir);
    expect(webExportProblems(dir, LAZY).problems).toEqual([]);
  });

  const inStart = (module: string) => START_MODULES.map((each, i) => (i === 300 ? module : each));

  it('reads index maps: a lazily loaded page in their sections is found on its line', () => {
    sourceMap = indexSourceMap;
    writeExport(dir);
    startScriptsAfterFirstFrame(dir);
    expect(webExportProblems(dir, LAZY).problems).toEqual([]);
    writeExport(dir, inStart('/src/screen/user_page.tsx'));
    startScriptsAfterFirstFrame(dir);
    expect(webExportProblems(dir, LAZY).problems).toContain(
      `src/screen/user_page.tsx, which src/lazy_pages_user.tsx loads later, is in the start part /${SCRIPTS}/index-0a1b-2.js`,
    );
  });

  it.each([
    [
      'a lazily loaded page in the start',
      () => writeExport(dir, inStart('/src/screen/user_page.tsx')),
      () => undefined,
      `src/screen/user_page.tsx, which src/lazy_pages_user.tsx loads later, is in the start part /${SCRIPTS}/index-0a1b-2.js`,
    ],
    [
      'Firebase Authentication in the start',
      () => writeExport(dir, inStart(`/${AUTH_MODULE}`)),
      () => undefined,
      `Firebase Authentication's ${AUTH_MODULE} is in the start part /${SCRIPTS}/index-0a1b-2.js`,
    ],
    [
      'a part without the compile hint',
      () => writeExport(dir),
      () => {
        const part = `/${SCRIPTS}/index-0a1b-3.js`;
        writeFileSync(join(dir, part), read(part).replace('//# allFunctionsCalledOnLoad\n', ''));
      },
      `the start part /${SCRIPTS}/index-0a1b-3.js does not begin with //# allFunctionsCalledOnLoad`,
    ],
    [
      'a script with defer left in the page',
      () => writeExport(dir),
      () => {
        const page = read('index.html');
        writeFileSync(join(dir, 'index.html'), page.replace('</body>', PAGE.split('<body>')[1]));
      },
      'index.html still starts a script with defer, before the start frame',
    ],
    [
      'a script loaded later that is not there',
      () => writeExport(dir),
      () => rmSync(join(dir, USER_PAGE)),
      `the script ${SCRIPTS}/user_page-2c3d.js, loaded later, is not in the export`,
    ],
    [
      'start parts over the gzip budget',
      () => writeExport(dir),
      () => {
        // Bytes that gzip cannot shrink, more of them than the budget allows.
        const part = `/${SCRIPTS}/index-0a1b-3.js`;
        const noise = randomBytes(START_SCRIPT_GZIP_BUDGET_BYTES).toString('base64');
        writeFileSync(join(dir, part), `${read(part)}/*${noise}*/\n`);
      },
      expect.stringMatching(
        /^the start parts weigh [\d,]+ bytes gzip, over the budget of 320,000 bytes$/,
      ),
    ],
  ])('fails %s', (_case, write, change, problem) => {
    write();
    startScriptsAfterFirstFrame(dir);
    change();
    expect(webExportProblems(dir, LAZY).problems).toContainEqual(problem);
  });
});
