import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { tr } from '@/common/i18n';
import { TEXTS } from '@/common/texts';

const SRC = join(__dirname, '..', '..');

function appSourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every `tr(…)` call of the app's code: its file and the source text of its first argument. */
function trCalls(): { file: string; argument: string }[] {
  return appSourceFiles(SRC).flatMap((path) => {
    const source = readFileSync(path, 'utf8');
    return [
      ...source.matchAll(/(?<!function )\btr\(\s*('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|[^,)]*)/g),
    ].map((match) => ({
      file: relative(SRC, path),
      argument: match[1].trim(),
    }));
  });
}

describe('the text table', () => {
  const calls = trCalls();

  it('is used by the app', () => {
    expect(calls.length).toBeGreaterThan(0);
  });

  it('has a text for every key the code looks up', () => {
    const problems = calls.flatMap(({ file, argument }) => {
      const literal = /^(['"])(.*)\1$/.exec(argument);
      if (literal === null) return [`${file}: tr(${argument}) is not a written key`];
      return literal[2] in TEXTS ? [] : [`${file}: no text for "${literal[2]}"`];
    });
    expect(problems).toEqual([]);
  });

  it('holds finished English texts', () => {
    const problems = Object.entries(TEXTS).filter(
      ([, text]) => text.trim() === '' || /\b[a-z]+_[a-z_]+\b/.test(text),
    );
    expect(problems).toEqual([]);
  });
});

describe("the web page's start frame", () => {
  const html = readFileSync(join(SRC, '..', 'public', 'index.html'), 'utf8');
  const shown = (className: string) =>
    new RegExp(`class="${className}">([^]*?)</div>`)
      .exec(html)?.[1]
      .replace(/<br \/>/g, '\n')
      .replace(/\s*\n\s*/g, '\n')
      .trim();

  it('says what the start page says', () => {
    expect(shown('start-title')).toBe(tr('app_name'));
    expect(shown('start-subtitle')).toBe(tr('start_subtitle'));
  });
});

describe('tr', () => {
  it.each([
    ['a key as its text', tr('enter_valid_email'), 'Enter a valid e-mail address'],
    ['a key with no English change', tr('Delete Account'), 'Delete Account'],
  ])('gives %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
