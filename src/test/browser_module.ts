import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, join } from 'node:path';

import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import { launchChromium } from '../../scripts/browser.mjs';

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
 * The page comes from a server on a loopback port, so it may call a test server on another
 * one, across origins, as the app calls its API.
 */
export async function openModulePage(
  folder: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!DOCTYPE html><title>t</title>');
      return;
    }
    const file = join(folder, basename(path));
    if (!file.endsWith('.ts') || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/javascript' });
    response.end(browserModule(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser: Browser = await launchChromium();
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  const close = async () => {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  };
  return { page, close };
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
