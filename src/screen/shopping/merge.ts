import type { ShoppingListModel } from '@/model/shopping_list_model';
import type { Aisle } from './aisles';
import { AISLES, aisleOf } from './aisles';
import type { IngredientLine, Unit } from './quantity';
import { readIngredientLine } from './quantity';
import { rowKey } from './row_keys';
import type { LineRef, Ticks } from './ticks';

/** One line of one row, read. */
interface SourceLine {
  ref: LineRef;
  recipe: string;
  line: IngredientLine;
}

/** One line of the merged list: an amount of the ingredient, and the recipes that need it. */
export interface AmountLine {
  text: string;
  recipes: string[];
}

/** Every line naming one ingredient, added up where the units allow. */
export interface MergedItem {
  key: string;
  /** The ingredient as the first line names it. */
  name: string;
  aisle: Aisle;
  /** One line when everything added up; otherwise each sum and each line that could not. */
  amounts: AmountLine[];
  recipes: string[];
  refs: LineRef[];
}

export interface AisleGroup {
  aisle: Aisle;
  items: MergedItem[];
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** Every line of every row, in the list's order; lines that came as none are left out. */
function sourceLines(rows: readonly ShoppingListModel[]): SourceLine[] {
  return rows.flatMap((row) =>
    (row.ingredient ?? []).flatMap((text, index) =>
      text === null || text.trim() === ''
        ? []
        : [
            {
              ref: { rowKey: rowKey(row), index },
              recipe: row.name ?? '',
              line: readIngredientLine(text),
            },
          ],
    ),
  );
}

/** A number as a list shows it: at most two decimals, none when whole. */
function numberText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** Grams and millilitres from a thousand on read better in kilograms and litres. */
const LARGER: Readonly<Record<string, Unit>> = {
  g: { symbol: 'kg', dimension: 'mass', factor: 1000 },
  ml: { symbol: 'l', dimension: 'volume', factor: 1000 },
};

function amountText(base: number, unit: Unit): string {
  const larger = LARGER[unit.symbol];
  const shown = larger !== undefined && base >= larger.factor ? larger : unit;
  const amount = base / shown.factor;
  const symbol = amount !== 1 && shown.plural !== undefined ? shown.plural : shown.symbol;
  return `${numberText(amount)} ${symbol}`;
}

/** The name as written by a line that counts as many (or as one) as the sum does. */
function countedName(parts: readonly SourceLine[], total: number): string {
  const fitting = parts.find(({ line }) => line.quantity!.amount > 1 === total > 1);
  return (fitting ?? parts[0]).line.name;
}

/**
 * The sum of lines of one dimension, written in the smallest of their units (1 tbsp and 2 tsp
 * make 5 tsp), or a plain count of items.
 */
function sumLine(parts: readonly SourceLine[]): AmountLine {
  const recipes = unique(parts.map((part) => part.recipe));
  const units = parts.map(({ line }) => line.quantity!.unit);
  const base = parts.reduce(
    (sum, { line }) => sum + line.quantity!.amount * (line.quantity!.unit?.factor ?? 1),
    0,
  );
  const unit = units.reduce<Unit | null>(
    (smallest, next) =>
      smallest === null || (next !== null && next.factor < smallest.factor) ? next : smallest,
    units[0],
  );
  if (unit === null) return { text: `${numberText(base)} ${countedName(parts, base)}`, recipes };
  return { text: `${amountText(base, unit)} ${parts[0].line.name}`, recipes };
}

function mergeIngredient(parts: readonly SourceLine[]): MergedItem {
  const byDimension = new Map<string, SourceLine[]>();
  const unadded: SourceLine[] = [];
  for (const part of parts) {
    const quantity = part.line.quantity;
    if (quantity === null) {
      unadded.push(part);
      continue;
    }
    const dimension = quantity.unit?.dimension ?? 'count';
    byDimension.set(dimension, [...(byDimension.get(dimension) ?? []), part]);
  }
  const amounts = [
    ...[...byDimension.values()].map(sumLine),
    ...unadded.map((part) => ({ text: part.line.text, recipes: [part.recipe] })),
  ];
  const name = parts[0].line.name;
  return {
    key: parts[0].line.key,
    name,
    aisle: aisleOf(name),
    amounts,
    recipes: unique(parts.map((part) => part.recipe)),
    refs: parts.map((part) => part.ref),
  };
}

/** Every line of every row, lines naming the same ingredient merged into one item. */
export function mergeRows(rows: readonly ShoppingListModel[]): MergedItem[] {
  const byKey = new Map<string, SourceLine[]>();
  for (const source of sourceLines(rows)) {
    const key = source.line.key || source.line.text.toLowerCase();
    byKey.set(key, [...(byKey.get(key) ?? []), source]);
  }
  return [...byKey.values()].map(mergeIngredient);
}

export function isItemTicked(item: MergedItem, ticks: Ticks): boolean {
  return item.refs.every((ref) => ticks.isTicked(ref));
}

/** The items by aisle, in the shop's order; in each aisle by name, the ticked ones last. */
export function groupByAisle(items: readonly MergedItem[], ticks: Ticks): AisleGroup[] {
  return AISLES.flatMap((aisle) => {
    const inAisle = items
      .filter((item) => item.aisle === aisle)
      .map((item) => ({ item, ticked: isItemTicked(item, ticks) }))
      .sort((a, b) => Number(a.ticked) - Number(b.ticked) || a.item.name.localeCompare(b.item.name))
      .map(({ item }) => item);
    return inAisle.length === 0 ? [] : [{ aisle, items: inAisle }];
  });
}
