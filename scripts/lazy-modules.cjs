// The app's modules that the web build loads as scripts of their own, read from the app's code so
// the list follows it: every module the browser's code loads with `import()`, and, where such a
// module is a table of re-exports (the lazy pages' tables), the modules it re-exports. The
// dependency check forbids importing them statically, and the export check looks for them in
// the start script.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.dirname(require.resolve('../package.json'));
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

/** The re-exported modules of a file that only re-exports (a table), else none. */
function tableEntries(source) {
  const reexports = source.statements.map((statement) =>
    ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined
      ? statement.moduleSpecifier.text
      : null,
  );
  return reexports.length > 0 && reexports.every((each) => each !== null) ? reexports : [];
}

/**
 * The lazily loaded modules of the web build, each as { file, loadedBy }: project paths (posix)
 * of the module and of the file whose `import()` or table names it. `tables` lists the tables
 * of re-exports among the modules loaded by `import()`.
 */
function lazyModules() {
  const modules = [];
  const tables = [];
  for (const file of sourceFiles('src').filter((each) => !NOT_IN_WEB_BUILD.test(each))) {
    for (const specifier of dynamicImports(parse(file))) {
      const loaded = resolve(specifier, file);
      if (loaded === null) continue;
      modules.push({ file: loaded, loadedBy: file });
      const entries = tableEntries(parse(loaded));
      if (entries.length > 0) tables.push(loaded);
      for (const entry of entries) {
        const page = resolve(entry, loaded);
        if (page !== null) modules.push({ file: page, loadedBy: loaded });
      }
    }
  }
  return { modules, tables };
}

module.exports = { lazyModules };
