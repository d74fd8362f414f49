import { appUser } from '@/common/state/global';
import { Observable, useObservable } from '@/common/core/observable';
import { offlineCopyTime } from '@/common/api/offline_copy';
import { failureOf } from '@/common/api/request_failure';
import { deleteShoppingList, syncShoppingList } from '@/common/api/restapi';
import { asArray } from '@/model/json';
import { ShoppingListModel } from '@/model/shopping_list_model';
import { readStored, writeStored } from './device_store';
import { addKeyOf, newAddKey, rowKey } from './row_keys';
import { fetchShoppingList } from './shopping_fetch';
import { forgetTicks } from './ticks';

/**
 * The shopping list's writes wait here, in order, until the server has them: an add or a
 * delete made without a network is kept on the device and sent when the server can be reached
 * again. An add carries its row's key, so an add that may have reached the server before its
 * answer was lost is looked for among the rows before it is sent again.
 */

export interface PendingAdd {
  kind: 'add';
  /** The row's key, also the write's. */
  key: string;
  detailId: string | null;
  name: string | null;
  image: string | null;
  ingredient: (string | null)[];
  /** It went out once without an answer: the server may have it already. */
  tried: boolean;
}

export interface PendingDelete {
  kind: 'delete';
  key: string;
  /** The row's id on the server, when it has one yet. */
  id: number | null;
  /** The row's add key, for a row whose add was on its way when it was deleted. */
  addKey: string | null;
  name: string | null;
}

export type PendingWrite = PendingAdd | PendingDelete;

/** A write the server refused when it went; shown until the user has seen it. */
export interface RefusedWrite {
  kind: 'add' | 'delete';
  name: string | null;
}

export interface OutboxState {
  writes: readonly PendingWrite[];
  refused: readonly RefusedWrite[];
}

/** What became of a write: the server has it, it waits for the network, or it was refused. */
export type WriteFate = 'sent' | 'waiting' | 'refused';

const EMPTY: OutboxState = { writes: [], refused: [] };
const changes = new Observable(0);
const outboxKey = (userid: string) => `shopping_outbox:${userid}`;

const isText = (value: unknown): value is string => typeof value === 'string';
const textOrNone = (value: unknown): string | null => (isText(value) ? value : null);

function readWrite(value: unknown): PendingWrite | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (!isText(entry.key)) return null;
  if (entry.kind === 'add' && Array.isArray(entry.ingredient)) {
    return {
      kind: 'add',
      key: entry.key,
      detailId: textOrNone(entry.detailId),
      name: textOrNone(entry.name),
      image: textOrNone(entry.image),
      ingredient: entry.ingredient.map(textOrNone),
      tried: entry.tried === true,
    };
  }
  if (entry.kind === 'delete') {
    return {
      kind: 'delete',
      key: entry.key,
      id: Number.isInteger(entry.id) ? (entry.id as number) : null,
      addKey: textOrNone(entry.addKey),
      name: textOrNone(entry.name),
    };
  }
  return null;
}

function readOutbox(userid: string): OutboxState {
  const stored = readStored(outboxKey(userid));
  if (typeof stored !== 'object' || stored === null) return EMPTY;
  const { writes, refused } = stored as Record<string, unknown>;
  return {
    writes: Array.isArray(writes)
      ? writes.map(readWrite).filter((write): write is PendingWrite => write !== null)
      : [],
    refused: Array.isArray(refused)
      ? refused.flatMap((entry: unknown) => {
          const { kind, name } = (entry ?? {}) as Record<string, unknown>;
          return kind === 'add' || kind === 'delete' ? [{ kind, name: textOrNone(name) }] : [];
        })
      : [],
  };
}

function update(userid: string, change: (state: OutboxState) => OutboxState): void {
  writeStored(outboxKey(userid), change(readOutbox(userid)));
  changes.set(changes.value + 1);
}

/** The signed-in user's waiting and refused writes. */
export function outboxState(): OutboxState {
  const userid = appUser.value?.userid;
  return userid ? readOutbox(userid) : EMPTY;
}

export function useOutbox(): OutboxState {
  useObservable(changes);
  useObservable(appUser);
  return outboxState();
}

function pendingRow(add: PendingAdd): ShoppingListModel {
  return new ShoppingListModel({
    detailId: add.detailId,
    name: add.name,
    image: add.image,
    note: add.key,
    ingredient: add.ingredient,
  });
}

/**
 * The rows as the list shows them with the waiting writes applied: rows waiting to be deleted
 * are gone, rows waiting to be added come first (the server lists the newest first). An add
 * the server already has, as its key among the rows tells, is not shown twice.
 */
export function shownRows(
  rows: readonly ShoppingListModel[],
  state: OutboxState,
): ShoppingListModel[] {
  const deletes = state.writes.filter((write) => write.kind === 'delete');
  const deletedIds = new Set(deletes.flatMap((write) => (write.id === null ? [] : [write.id])));
  const deletedKeys = new Set(deletes.flatMap((write) => write.addKey ?? []));
  const kept = rows.filter((row) => {
    const addKey = addKeyOf(row);
    return !(row.id !== null && deletedIds.has(row.id)) && !(addKey && deletedKeys.has(addKey));
  });
  const onServer = new Set(kept.map(rowKey));
  const adds = state.writes
    .filter((write): write is PendingAdd => write.kind === 'add')
    .filter((add) => !onServer.has(add.key) && !deletedKeys.has(add.key))
    .map(pendingRow)
    .reverse();
  return [...adds, ...kept];
}

// Whoever waits for a write's fate (the page that made it) hears it here, and a refusal they
// hear is theirs to show; the list shows the refusals nobody waited for.
const watchers = new Map<string, (fate: WriteFate) => void>();
let inFlight: string | null = null;

function watch(key: string): Promise<WriteFate> {
  return new Promise((resolve) => watchers.set(key, resolve));
}

function settle(key: string, fate: WriteFate): boolean {
  const watcher = watchers.get(key);
  watchers.delete(key);
  watcher?.(fate);
  return watcher !== undefined;
}

function deleteWrite(row: ShoppingListModel): PendingDelete {
  return {
    kind: 'delete',
    key: newAddKey(),
    id: row.id,
    addKey: addKeyOf(row),
    name: row.name,
  };
}

/**
 * The writes that delete `row`: none when it is an add still waiting here (it is simply not
 * sent), else a delete. Its ticks are forgotten either way.
 */
function withoutRow(state: OutboxState, row: ShoppingListModel): OutboxState {
  forgetTicks([rowKey(row)]);
  const key = addKeyOf(row);
  const waitingAdd = state.writes.find((write) => write.kind === 'add' && write.key === key);
  if (waitingAdd !== undefined && inFlight !== waitingAdd.key) {
    settle(waitingAdd.key, 'sent');
    return { ...state, writes: state.writes.filter((write) => write !== waitingAdd) };
  }
  return { ...state, writes: [...state.writes, deleteWrite(row)] };
}

/**
 * Adds a row for the recipe with these lines, in place of `replacing` when given; answers once
 * the server has the add, or once it has to wait for the network, or was refused.
 */
export function queueAdd(
  row: Pick<ShoppingListModel, 'detailId' | 'name' | 'image'>,
  ingredient: (string | null)[],
  replacing: ShoppingListModel | null,
): Promise<WriteFate> {
  const userid = appUser.value?.userid;
  if (!userid) return Promise.resolve('refused');
  const add: PendingAdd = {
    kind: 'add',
    key: newAddKey(),
    detailId: row.detailId,
    name: row.name,
    image: row.image,
    ingredient,
    tried: false,
  };
  const fate = watch(add.key);
  update(userid, (state) => {
    const cleared = replacing === null ? state : withoutRow(state, replacing);
    return { ...cleared, writes: [...cleared.writes, add] };
  });
  void flushOutbox();
  return fate;
}

/** Deletes the rows; answers the worst of their fates. */
export async function queueDeletes(rows: readonly ShoppingListModel[]): Promise<WriteFate> {
  const userid = appUser.value?.userid;
  if (!userid || rows.length === 0) return 'refused';
  let before: readonly PendingWrite[] = [];
  let after: readonly PendingWrite[] = [];
  update(userid, (state) => {
    before = state.writes;
    const next = rows.reduce(withoutRow, state);
    after = next.writes;
    return next;
  });
  const added = after.filter((write) => !before.includes(write));
  const fates = added.map((write) => watch(write.key));
  void flushOutbox();
  const settled = await Promise.all(fates);
  if (settled.includes('refused')) return 'refused';
  return settled.includes('waiting') ? 'waiting' : 'sent';
}

export function dismissRefused(): void {
  const userid = appUser.value?.userid;
  if (userid) update(userid, (state) => ({ ...state, refused: [] }));
}

type Outcome = 'sent' | 'unreachable' | 'refused';

/** Unreachable: no answer, or a gateway saying the server is not there right now. */
function outcomeOf(error: unknown): Outcome {
  const failure = failureOf(error);
  if (failure.kind === 'transport' || failure.kind === 'signed-out') return 'unreachable';
  if (failure.kind === 'status' && [502, 503, 504].includes(failure.status)) return 'unreachable';
  return 'refused';
}

function callbackOutcome(
  run: (onSuccess: () => void, onFailure: (error: unknown) => void) => Promise<void>,
  onStatus: (status: number) => Outcome | null = () => null,
): Promise<Outcome> {
  return new Promise((resolve) => {
    void run(
      () => resolve('sent'),
      (error) => {
        const failure = failureOf(error);
        const known = failure.kind === 'status' ? onStatus(failure.status) : null;
        resolve(known ?? outcomeOf(error));
      },
    );
  });
}

/** The rows as the server has them now; none when it cannot be reached. */
async function serverRows(): Promise<ShoppingListModel[] | null> {
  try {
    const data = await fetchShoppingList();
    if (offlineCopyTime(data) !== null) return null;
    return asArray(data).map(ShoppingListModel.fromJson);
  } catch (error) {
    if (outcomeOf(error) === 'unreachable') return null;
    throw error;
  }
}

function deleteById(id: number): Promise<Outcome> {
  // A row that is gone already is what the delete wanted.
  return callbackOutcome(
    (onSuccess, onFailure) =>
      deleteShoppingList(new ShoppingListModel({ id }), onSuccess, onFailure),
    (status) => (status === 404 ? 'sent' : null),
  );
}

async function send(userid: string, write: PendingWrite): Promise<Outcome> {
  if (write.kind === 'delete') {
    if (write.id !== null) return deleteById(write.id);
    const rows = await serverRows();
    if (rows === null) return 'unreachable';
    const row = rows.find((candidate) => addKeyOf(candidate) === write.addKey);
    return row === undefined || row.id === null ? 'sent' : deleteById(row.id);
  }
  if (write.tried) {
    const rows = await serverRows();
    if (rows === null) return 'unreachable';
    if (rows.some((row) => addKeyOf(row) === write.key)) return 'sent';
  } else {
    update(userid, (state) => ({
      ...state,
      writes: state.writes.map((entry) =>
        entry.key === write.key ? { ...write, tried: true } : entry,
      ),
    }));
  }
  return callbackOutcome((onSuccess, onFailure) =>
    syncShoppingList(pendingRow(write), onSuccess, onFailure),
  );
}

let flushing: Promise<void> | null = null;
let again = false;
let onWaiting: (() => void) | null = null;
let onDrained: (() => void) | null = null;

async function sendAll(): Promise<void> {
  const userid = appUser.value?.userid;
  if (!userid) return;
  for (;;) {
    if (appUser.value?.userid !== userid) return;
    const write = readOutbox(userid).writes[0];
    if (write === undefined) {
      onDrained?.();
      return;
    }
    inFlight = write.key;
    const outcome = await send(userid, write).catch((): Outcome => 'refused');
    inFlight = null;
    if (outcome === 'unreachable') {
      for (const { key } of readOutbox(userid).writes) settle(key, 'waiting');
      onWaiting?.();
      return;
    }
    const heard = settle(write.key, outcome);
    update(userid, (state) => ({
      writes: state.writes.filter((entry) => entry.key !== write.key),
      refused:
        outcome === 'refused' && !heard
          ? [...state.refused, { kind: write.kind, name: write.name }]
          : state.refused,
    }));
  }
}

/** Sends the waiting writes in order, until none is left or the server cannot be reached. */
export function flushOutbox(): Promise<void> {
  if (flushing !== null) {
    again = true;
    return flushing;
  }
  flushing = (async () => {
    do {
      again = false;
      await sendAll();
    } while (again);
  })().finally(() => {
    flushing = null;
  });
  return flushing;
}

const FIRST_RETRY_MS = 2_000;
const LAST_RETRY_MS = 30_000;

/**
 * For the whole run: sends the waiting writes whenever a user is signed in, and while the
 * server cannot be reached tries again, less often the longer it stays away. Answers the
 * function that stops it.
 */
export function keepShoppingOutbox(): () => void {
  let delay = FIRST_RETRY_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  onWaiting = () => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      void flushOutbox();
    }, delay);
    delay = Math.min(delay * 2, LAST_RETRY_MS);
  };
  onDrained = () => {
    cancel();
    delay = FIRST_RETRY_MS;
  };
  const unsubscribe = appUser.subscribe(() => {
    if (appUser.value !== null) void flushOutbox();
  });
  if (appUser.value !== null) void flushOutbox();
  return () => {
    unsubscribe();
    cancel();
    onWaiting = null;
    onDrained = null;
  };
}
