import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import { launchChromium } from '../../scripts/browser.mjs';

const ORIGIN = 'http://modules.test';

/** A TypeScript module as a browser module; its relative imports point at sibling files. */
function browserModule(file: string): string {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText.replace(/from '\.\/([\w.]+)'/g, "from './$1.ts'");
}

/**
 * Chromium with a blank page that can import the app's modules of `folder` by file name
 * ("/recipe_info.web.ts"), compiled as they are, so a test runs them on the browser's own APIs.
 */
export async function openModulePage(
  folder: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const browser: Browser = await launchChromium();
  const page = await browser.newPage();
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') {
      await route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>t</title>' });
      return;
    }
    const file = join(folder, basename(path));
    await route.fulfill({ contentType: 'text/javascript', body: browserModule(file) });
  });
  await page.goto(`${ORIGIN}/`);
  return { page, close: () => browser.close() };
}

/** Calls the export `name` of the page's module `file` once for each argument, in the page. */
export function callInPage<T>(
  page: Page,
  file: string,
  name: string,
  args: unknown[],
): Promise<T[]> {
  const call = `import(${JSON.stringify(`/${file}`)}).then((module) => ${JSON.stringify(args)}.map((arg) => module[${JSON.stringify(name)}](arg)))`;
  return page.evaluate(call) as Promise<T[]>;
}
