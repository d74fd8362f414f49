/*
 * Checks the text table against the app's own source code: the files are read as plain text, a
 * regular expression picks out each call of `tr` and `trCount`, and the first argument of the call
 * is looked up in `TEXTS`. The calls are gathered once, while the suite is being defined, and its
 * tests share that list. A second suite fixes how keys, filled-in values and counts turn into the
 * final text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { tr, trCount } from '@/common/texts/i18n';
import { TEXTS } from '@/common/texts/texts';

/**
 * Three folders up from `src/common/texts/__tests__` is `src`, so moving this test to another
 * depth changes what is scanned.
 */
const SRC = join(__dirname, '..', '..', '..');

function appSourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    // Test folders are skipped, so a key that appears only in a test isn't checked as if the app
    // used it.
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every `tr(…)` and `trCount(…)` call of the app's code: its file, kind and first argument. */
function trCalls(): { file: string; counted: boolean; argument: string }[] {
  // i18n.ts defines the two and builds the counted keys itself.
  return appSourceFiles(SRC)
    .filter((path) => relative(SRC, path) !== join('common', 'texts', 'i18n.ts'))
    .flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      // The lookbehind passes over a declaration such as `function tr(`. A quoted argument is
      // taken whole, so a comma or bracket inside it doesn't cut it short; any other argument runs
      // to the first comma or closing bracket.
      const calls = source.matchAll(
        /(?<!function )\btr(Count)?\(\s*('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|[^,)]*)/g,
      );
      return [...calls].map((match) => ({
        file: relative(SRC, path),
        counted: match[1] !== undefined,
        argument: match[2].trim(),
      }));
    });
}

describe('the text table', () => {
  const calls = trCalls();

  it('is used by the app', () => {
    expect(calls.length).toBeGreaterThan(0);
  });

  it('has a text for every key the code looks up', () => {
    const problems = calls.flatMap(({ file, counted, argument }) => {
      // The opening and closing quote must be the same. A variable such as `tr(key)` fails here
      // and is reported, because its value can't be read from the source.
      const literal = /^(['"])(.*)\1$/.exec(argument);
      if (literal === null) return [`${file}: tr(${argument}) is not a written key`];
      const key = literal[2];
      // `trCount('reviews', n)` needs both "reviews_one" and "reviews_other", as either may be
      // picked at run time.
      const needed = counted ? [`${key}_one`, `${key}_other`] : [key];
      return needed.filter((k) => !(k in TEXTS)).map((k) => `${file}: no text for "${k}"`);
    });
    expect(problems).toEqual([]);
  });

  it('holds finished English texts', () => {
    // Lower-case words joined by an underscore, as in "enter_valid_email", suggest that a key was
    // left in place of its text.
    const problems = Object.entries(TEXTS).filter(
      ([, text]) => text.trim() === '' || /\b[a-z]+_[a-z_]+\b/.test(text),
    );
    expect(problems).toEqual([]);
  });
});

describe('tr and trCount', () => {
  // The rows call `tr` and `trCount` while the table is being built. Zero takes the plural form in
  // English, hence "0 reviews".
  it.each([
    ['a key as its text', tr('enter_valid_email'), 'Enter a valid e-mail address'],
    ['a key with no English change', tr('Delete Account'), 'Delete Account'],
    ['a filled-in name', tr('welcome_back_name', { name: 'Ann' }), 'Welcome back, Ann'],
    ['one thing', trCount('reviews', 1), '1 review'],
    ['no things', trCount('reviews', 0), '0 reviews'],
    ['three things', trCount('reviews', 3), '3 reviews'],
  ])('gives %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
