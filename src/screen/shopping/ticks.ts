import { appUser } from '@/common/state/global';
import { Observable, useObservable } from '@/common/core/observable';
import { readStored, writeStored } from './device_store';

/** A line of a row: the row's key on this device and the line's place in it. */
export interface LineRef {
  rowKey: string;
  index: number;
}

/** The ticked lines of each row, by row key. */
type TickMap = Readonly<Record<string, readonly number[]>>;

const changes = new Observable(0);

const ticksKey = (userid: string) => `shopping_ticks:${userid}`;

function readTicks(userid: string): TickMap {
  const stored = readStored(ticksKey(userid));
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const ticks: Record<string, number[]> = {};
  for (const [key, lines] of Object.entries(stored)) {
    if (Array.isArray(lines)) ticks[key] = lines.filter((line) => Number.isInteger(line));
  }
  return ticks;
}

function writeTicks(userid: string, ticks: TickMap): void {
  writeStored(ticksKey(userid), ticks);
  changes.set(changes.value + 1);
}

/** The ticks of the signed-in user, as kept on this device; none while nobody is signed in. */
export interface Ticks {
  isTicked(ref: LineRef): boolean;
}

function ticksOf(map: TickMap): Ticks {
  return { isTicked: ({ rowKey, index }) => map[rowKey]?.includes(index) ?? false };
}

export function currentTicks(): Ticks {
  const userid = appUser.value?.userid;
  return ticksOf(userid ? readTicks(userid) : {});
}

export function useTicks(): Ticks {
  useObservable(changes);
  useObservable(appUser);
  return currentTicks();
}

/** Ticks the lines, or takes their ticks off. */
export function setTicked(refs: readonly LineRef[], ticked: boolean): void {
  const userid = appUser.value?.userid;
  if (!userid) return;
  const next: Record<string, readonly number[]> = { ...readTicks(userid) };
  for (const { rowKey, index } of refs) {
    const lines = new Set(next[rowKey] ?? []);
    if (ticked) lines.add(index);
    else lines.delete(index);
    if (lines.size === 0) delete next[rowKey];
    else next[rowKey] = [...lines].sort((a, b) => a - b);
  }
  writeTicks(userid, next);
}

/** Forgets the ticks of rows that are gone from the list. */
export function forgetTicks(rowKeys: readonly string[]): void {
  const userid = appUser.value?.userid;
  if (!userid) return;
  const ticks = readTicks(userid);
  if (!rowKeys.some((key) => key in ticks)) return;
  const next = { ...ticks };
  for (const key of rowKeys) delete next[key];
  writeTicks(userid, next);
}

/** Keeps the ticks of the rows listed and forgets the rest (rows deleted on another device). */
export function keepTicksOf(rowKeys: ReadonlySet<string>): void {
  const userid = appUser.value?.userid;
  if (!userid) return;
  forgetTicks(Object.keys(readTicks(userid)).filter((key) => !rowKeys.has(key)));
}
