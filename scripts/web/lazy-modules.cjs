// The app's modules that the web build loads as scripts of their own, read from the app's code so
// the list follows it: every module the browser's code loads with `import()`, and, for the
// scripts' tables that the lazy pages' table loads so (src/lazy_pages_<script>.tsx), the modules
// they import. The dependency check forbids importing them statically, and the export check
// looks for them in the start script.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.dirname(require.resolve('../../package.json'));
/** The lazy pages' table of the web build: what it loads with `import()` are scripts' tables. */
const LAZY_PAGES_TABLE = 'src/lazy_pages.web.tsx';
const SOURCE_FILE = /\.tsx?$/;
// Tests, their helpers and the files only Android and iOS take.
const NOT_IN_WEB_BUILD =
  /(^|\/)(__tests__|test_support|test)\/|\.test\.tsx?$|\.(native|ios|android)\.tsx?$/;
// How the web build resolves an import: its platform files first.
const CANDIDATES = [
  '.web.ts',
  '.web.tsx',
  '.ts',
  '.tsx',
  '/index.web.ts',
  '/index.ts',
  '/index.tsx',
];

function sourceFiles(folder) {
  return fs.readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

function parse(file) {
  const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
}

/** The project file (posix, from the root) that `specifier` in `from` names on the web. */
function resolve(specifier, from) {
  let base;
  if (specifier.startsWith('@/')) base = path.posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return null;
  const found = [base, ...CANDIDATES.map((suffix) => base + suffix)].find(
    (file) => SOURCE_FILE.test(file) && fs.existsSync(path.join(ROOT, file)),
  );
  if (found === undefined) throw new Error(`${from}: cannot resolve "${specifier}"`);
  return found;
}

/** The specifiers of the `import('...')` calls of a parsed file. */
function dynamicImports(source) {
  const found = [];
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The specifiers of a parsed file's static imports of values (not `import type`). */
function valueImports(source) {
  return source.statements
    .filter(
      (statement) =>
        ts.isImportDeclaration(statement) &&
        !statement.importClause?.isTypeOnly &&
        ts.isStringLiteralLike(statement.moduleSpecifier),
    )
    .map((statement) => statement.moduleSpecifier.text);
}

/**
 * The lazily loaded modules of the web build, each as { file, loadedBy }: project paths (posix)
 * of the module and of the file whose `import()` or script table names it. `tables` lists the
 * scripts' tables, the only modules that may import those pages statically.
 */
function lazyModules() {
  const modules = [];
  const tables = [];
  for (const file of sourceFiles('src').filter((each) => !NOT_IN_WEB_BUILD.test(each))) {
    for (const specifier of dynamicImports(parse(file))) {
      const loaded = resolve(specifier, file);
      if (loaded === null) continue;
      modules.push({ file: loaded, loadedBy: file });
      if (file !== LAZY_PAGES_TABLE) continue;
      tables.push(loaded);
      for (const entry of valueImports(parse(loaded))) {
        const page = resolve(entry, loaded);
        if (page !== null) modules.push({ file: page, loadedBy: loaded });
      }
    }
  }
  return { modules, tables };
}

module.exports = { lazyModules };
