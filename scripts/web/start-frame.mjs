// The start frame of public/index.html, filled in from the app's own tokens (src/config/theme.ts)
// and texts (TEXTS), so that the page draws the start page's colours, sizes and words without a
// copy of them. The export and the development server are both given a public folder with the
// filled page in place of the template (Expo reads the page from EXPO_PUBLIC_FOLDER).
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const THEME = 'src/config/theme.ts';
const TEXTS = 'src/common/texts/texts.ts';
/** A placeholder of the template: %NAME%, in capitals. */
const PLACEHOLDER = /%([A-Z][A-Z_]*)%/g;
/** Placeholders Expo fills itself, as it reads the page. */
const EXPO_PLACEHOLDERS = new Set(['WEB_TITLE', 'LANG_ISO_CODE']);

/** The exports of one of the app's modules that import nothing (tokens, texts), compiled here. */
function readModule(projectDir, file) {
  const source = readFileSync(join(projectDir, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, () => {
    throw new Error(`${file} imports a module: the start frame reads only modules without imports`);
  });
  return module.exports;
}

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** What each placeholder of the start frame stands for, read from the checkout in `projectDir`. */
export function startFrameValues(projectDir) {
  const { colors, fontSizes, layout } = readModule(projectDir, THEME);
  const { TEXTS: texts } = readModule(projectDir, TEXTS);
  const px = (value) => {
    if (typeof value !== 'number') throw new Error(`a size of the start frame is ${value}`);
    return `${value}px`;
  };
  return {
    BACKGROUND: colors.background,
    BRAND: colors.brand,
    ON_BRAND: colors.onBrand,
    GRADIENT_TOP: colors.brandGradient[0],
    GRADIENT_BOTTOM: colors.brandGradient[1],
    TITLE_SIZE: px(fontSizes._3xl),
    SUBTITLE_SIZE: px(fontSizes.lg),
    TABLET_MIN_SIDE: px(layout.tabletMinSide),
    COLUMN_MAX_WIDTH: px(layout.appColumnMaxWidth),
    START_TITLE: escapeHtml(texts.app_name),
    // The subtitle's lines, as the start page breaks them.
    START_SUBTITLE: texts.start_subtitle.split('\n').map(escapeHtml).join('<br />'),
  };
}

/**
 * The page `template` with its placeholders filled from `values`; throws on a placeholder
 * without a value, so that a renamed token stops the build rather than leaving the frame
 * unstyled.
 */
export function fillStartFrame(template, values) {
  return template.replace(PLACEHOLDER, (placeholder, name) => {
    if (EXPO_PLACEHOLDERS.has(name)) return placeholder;
    const value = values[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`the start frame's ${placeholder} has no value (${String(value)})`);
    }
    return value;
  });
}

/**
 * A new folder holding the project's public folder with its page's start frame filled in, for
 * EXPO_PUBLIC_FOLDER: inside the project, as Expo wants it, below node_modules/.cache, which
 * neither lint nor git reads. Its owner removes it when done.
 */
export function writeFilledPublicFolder(projectDir) {
  const cache = join(projectDir, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'mealora-public-'));
  cpSync(join(projectDir, 'public'), dir, { recursive: true });
  const page = join(projectDir, 'public', 'index.html');
  writeFileSync(
    join(dir, 'index.html'),
    fillStartFrame(readFileSync(page, 'utf8'), startFrameValues(projectDir)),
  );
  return dir;
}
