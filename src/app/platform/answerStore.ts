import type { AnswerStore, StoredAnswer } from './collection.ts';

// Unacknowledged answers in IndexedDB: one record per answer, by its Idempotency-Key.

const DATABASE = 'fort-answers';
const UNSENT = 'unsent';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  request.onupgradeneeded = () => { request.result.createObjectStore(UNSENT, { keyPath: 'key' }); };
  return done(request);
}

/** The browser's IndexedDB; where there is none, every call fails and the answer lives in memory only. */
export function indexedAnswerStore(factory: IDBFactory | undefined = globalThis.indexedDB): AnswerStore {
  let database: Promise<IDBDatabase> | undefined;
  const store = async (mode: IDBTransactionMode) => {
    if (!factory) throw new Error('no IndexedDB on this phone');
    database ??= openDatabase(factory);
    return (await database).transaction(UNSENT, mode).objectStore(UNSENT);
  };
  return {
    all: async () => done((await store('readonly')).getAll() as IDBRequest<StoredAnswer[]>),
    put: async (answer) => { await done((await store('readwrite')).put(answer)); },
    delete: async (key) => { await done((await store('readwrite')).delete(key)); },
  };
}
