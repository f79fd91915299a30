/** Where the browser lock keeps the note of each lock's last holder. */
export interface NoteStore {
  read(name: string): Promise<string | null>;
  write(name: string, note: string): Promise<void>;
}

const DATABASE = 'exclusive-lock';
const STORE = 'notes';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Notes in the browser's IndexedDB. Unlike local storage, whose copy in each tab catches up with
 * the other tabs' writes a moment later, a read of IndexedDB begun after a write has completed
 * sees that write in every tab: the next holder of a lock reads what the last one wrote before it
 * gave the lock back. Null where the browser has no IndexedDB.
 */
export function createIndexedDbNotes(factory: IDBFactory | undefined): NoteStore | null {
  if (!factory || typeof factory.open !== 'function') return null;
  let database: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (!database) {
      const request = factory!.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      database = settled(request).catch((error: unknown) => {
        database = null;
        throw error;
      });
    }
    return database;
  }

  return {
    async read(name) {
      const db = await open();
      const value: unknown = await settled(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
      return typeof value === 'string' ? value : null;
    },
    async write(name, note) {
      const db = await open();
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(note, name);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error);
        transaction.onerror = () => reject(transaction.error);
      });
    },
  };
}
