// The start frame of public/index.html, filled in from the app's tokens and texts.
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { projectRoot } from '../stack.mjs';
import { fillStartFrame, startFrameValues, writeFilledPublicFolder } from './start-frame.mjs';

/**
 * Read once as the module loads, so a missing page fails the whole file before a test runs.
 */
const TEMPLATE = readFileSync(join(projectRoot(), 'public', 'index.html'), 'utf8');

describe('the start frame', () => {
  it('is filled from the tokens and texts, leaving the placeholders Expo fills to Expo', () => {
    const page = fillStartFrame(TEMPLATE, startFrameValues(projectRoot()));
    assert.match(page, /background-image: linear-gradient\(160deg, #A1C916, #5A700E\)/);
    // `px` turns the number 550 into `550px`; both sides of the screen are held to that one token.
    assert.match(page, /@media \(min-width: 550px\) and \(min-height: 550px\) \{/);
    assert.match(
      page,
      /<div class="start-title">Mealora<\/div>\s*<div class="start-subtitle">Easy recipes from the ingredients you have<br \/>Quick to find, clearly explained<\/div>/,
    );
    // Sorted, so order in the page doesn't matter, but a repeated placeholder would fail. The
    // pattern also takes names that start with an underscore, which `fillStartFrame` passes over.
    assert.deepEqual([...page.matchAll(/%([A-Z_]+)%/g)].map((match) => match[1]).sort(), [
      'LANG_ISO_CODE',
      'WEB_TITLE',
    ]);
  });

  it('keeps no colour of its own in the template, where the token lint cannot see it', () => {
    // Three to eight hex digits after `#` count, so a fragment such as `#add` fails too.
    assert.doesNotMatch(TEMPLATE, /#[0-9a-f]{3,8}\b|rgba?\(/i);
  });

  it('stops the build on a placeholder without a value', () => {
    assert.throws(() => fillStartFrame('<b>%BRAND%</b>', {}), /%BRAND% has no value/);
    // An empty string passes the `typeof` check, so this reaches the separate test for `''`.
    assert.throws(() => fillStartFrame('<b>%BRAND%</b>', { BRAND: '' }), /%BRAND% has no value/);
  });

  it('comes in a public folder of its own, beside the public files', () => {
    const dir = writeFilledPublicFolder(projectRoot());
    try {
      assert.ok(dir.startsWith(join(projectRoot(), 'node_modules', '.cache')));
      // The template holds no colour, so finding one shows the filled page replaced the copied
      // one.
      assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), /#82A212/);
      assert.equal(
        readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'),
        readFileSync(join(projectRoot(), 'public', 'manifest.webmanifest'), 'utf8'),
      );
    } finally {
      // The caller owns the folder, so it goes even when an assertion fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
