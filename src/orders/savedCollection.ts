import { storage } from '@/utils/storage';

import { MARK_COUNT_KEYS, type CountMap, type MarkCounts } from './markCounts';

/**
 * The collection progress kept on the device, so that a picker who leaves the collection screen
 * or whose app goes to the background finds the counts again.
 *
 * The key holds a JSON object keyed by order number; each entry holds the three count maps of the
 * order's package (line ids as keys), the id of the package they were counted for, and when they
 * were saved:
 *
 *   { "1045872": { "collectedItems": { "501": 2 }, "alternativeItems": {}, "unSuppliedItems": {},
 *                  "packageId": 70001, "savedAt": 1767225600000 } }
 *
 * Every interrupted collection keeps its entry until its package is submitted. A package that the
 * back end recreates under a new id keeps its order number and line ids, so an entry is only ever
 * restored into the package it was counted for.
 *
 * Reads and writes of the key run one after the other, in the order they were asked for: a save
 * and a removal under way at once never undo each other, and a read sees every write asked for
 * before it.
 */
export const SAVED_COLLECTABLE_ITEMS_KEY = 'saved_collectable_items';

/** Entries older than this belong to packages that were cancelled or handed over long ago. */
export const SAVED_COLLECTION_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Which package's counts an entry holds. */
export interface CollectionKey {
  orderNumber: string;
  packageId: string;
}

export interface SavedCollection extends MarkCounts {
  packageId: number | string;
  /** Epoch milliseconds. */
  savedAt: number;
}

type Entries = Record<string, SavedCollection>;

let queue: Promise<unknown> = Promise.resolve();
/** Raised by `dropPendingCollectionWork`; work asked for before it does nothing. */
let epoch = 0;
/**
 * The entries as last read or written during this run. Only this module writes the key (and the
 * sign-out empties it, which drops this copy too), so a read that comes back empty although entries
 * were seen is a failed read: the copy stands in for it, and a save never wipes the other orders.
 */
let lastKnown: Entries | null = null;

/** Runs `work` after everything asked for before it; it is skipped once the epoch has moved on. */
function enqueue<T>(work: (live: () => boolean) => Promise<T>, skipped: T): Promise<T> {
  const asked = epoch;
  const live = () => asked === epoch;
  const run = queue.then(() => (live() ? work(live) : skipped));
  queue = run.catch(() => undefined);
  return run;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An entry that can be restored and is not too old to keep. */
function isKept(entry: unknown, now: number): entry is SavedCollection {
  if (!isRecord(entry)) return false;
  const { packageId, savedAt } = entry;
  if (typeof packageId !== 'number' && typeof packageId !== 'string') return false;
  if (typeof savedAt !== 'number' || now - savedAt > SAVED_COLLECTION_MAX_AGE_MS) return false;
  return MARK_COUNT_KEYS.every((name) => isRecord(entry[name]));
}

/** The stored entries that are kept, and whether the key held anything at all. */
async function readEntries(
  live: () => boolean,
): Promise<{ entries: Entries; found: boolean; dropped: boolean }> {
  const stored = await storage.getItem<unknown>(SAVED_COLLECTABLE_ITEMS_KEY, null);
  if (stored === null && lastKnown !== null)
    return { entries: { ...lastKnown }, found: true, dropped: false };
  if (!isRecord(stored)) return { entries: {}, found: stored !== null, dropped: stored !== null };
  const now = Date.now();
  const entries: Entries = {};
  let dropped = false;
  for (const [orderNumber, entry] of Object.entries(stored)) {
    if (isKept(entry, now)) entries[orderNumber] = entry;
    else dropped = true;
  }
  if (live()) lastKnown = { ...entries };
  return { entries, found: true, dropped };
}

async function writeEntries(entries: Entries, live: () => boolean): Promise<void> {
  if (!live()) return;
  lastKnown = { ...entries };
  await storage.setItem(SAVED_COLLECTABLE_ITEMS_KEY, entries);
}

function copy(map: CountMap): Record<string, number> {
  return { ...map };
}

/** Keeps the package's counts under its order number, beside every other order's entry. */
export function saveCollection(
  key: CollectionKey,
  counts: MarkCounts,
  packageId: number | string,
): Promise<void> {
  // The counts as they stand now, not as they stand when the write's turn comes.
  const entry: SavedCollection = {
    collectedItems: copy(counts.collectedItems),
    alternativeItems: copy(counts.alternativeItems),
    unSuppliedItems: copy(counts.unSuppliedItems),
    packageId,
    savedAt: Date.now(),
  };
  return enqueue(async (live) => {
    const { entries } = await readEntries(live);
    entries[key.orderNumber] = entry;
    await writeEntries(entries, live);
  }, undefined);
}

/** Forgets the entry of an order; the other orders' entries stay. */
export function removeCollection(orderNumber: string): Promise<void> {
  return enqueue(async (live) => {
    const { entries, found, dropped } = await readEntries(live);
    if (!found) return;
    const had = Object.prototype.hasOwnProperty.call(entries, orderNumber);
    if (!had && !dropped) return;
    delete entries[orderNumber];
    await writeEntries(entries, live);
  }, undefined);
}

/** The saved counts of the package, or null when none were saved for it. */
export function readCollection(key: CollectionKey): Promise<SavedCollection | null> {
  return enqueue(async (live) => {
    const { entries } = await readEntries(live);
    const entry = Object.prototype.hasOwnProperty.call(entries, key.orderNumber)
      ? entries[key.orderNumber]
      : undefined;
    return live() && entry && String(entry.packageId) === key.packageId ? entry : null;
  }, null);
}

/**
 * Drops every read and write of the saved progress that has not run yet, and keeps one under way
 * from writing (sign-out: the key-value store is being emptied).
 */
export function dropPendingCollectionWork(): void {
  epoch += 1;
  lastKnown = null;
}

/** Resolves once every read and write asked for so far has finished. */
export function savedCollectionSettled(): Promise<void> {
  return queue.then(() => undefined);
}
