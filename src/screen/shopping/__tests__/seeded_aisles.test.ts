/*
 * Measures the aisle table against the development seed: a child Node process composes the
 * server's recipes and prints their lines as JSON, and the test sends each line through
 * readIngredientLine and aisleOf, the same two steps the merged list takes.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { aisleOf } from '@/screen/shopping/aisles';
import { readIngredientLine } from '@/screen/shopping/quantity';

const SERVER = join(__dirname, '..', '..', '..', '..', 'server');

/** Every ingredient line of every recipe the development server seeds, as it seeds them. */
function seededLines(): string[] {
  const script = `
    const { composeRecipes } = await import('./src/seed/compose.ts');
    const { DEFAULT_SEED_SIZE } = await import('./src/seed/seed.ts');
    process.stdout.write(JSON.stringify(composeRecipes(DEFAULT_SEED_SIZE).flatMap((r) => r.lines)));
  `;
  // The script's relative imports resolve from the server's directory, hence the cwd. Output
  // beyond maxBuffer makes execFileSync throw, and Node's default of 1 MiB is small for a whole
  // catalogue.
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '--eval', script],
    { cwd: SERVER, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(output) as string[];
}

describe('the aisle table over the seeded catalogue', () => {
  it('puts at least 90 % of the seeded ingredient lines in an aisle other than Other', () => {
    const lines = seededLines();
    const aisled = lines.filter((text) => aisleOf(readIngredientLine(text).name) !== 'other');
    const share = aisled.length / lines.length;
    expect(lines.length).toBeGreaterThan(1000);
    expect(share).toBeGreaterThanOrEqual(0.9);
  });
});
