// The thread that owns the SQLite connection, so no write (and no wait for a lock held by
// another process) ever runs on the server's event loop. Plain JavaScript: it only executes
// the statements the shared SQL layer sends, and needs no TypeScript loader.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

// Read-only (the export tools): no write, no lock, no migration; the server may be writing meanwhile.
const { file, readOnly } = workerData;
let db;
try {
  db = new Database(file, readOnly ? { readonly: true, fileMustExist: true } : {});
  // WAL with FULL sync: a commit is on disk before it is reported, so an acknowledged
  // answer outlives a crash of the process or of the machine.
  if (!readOnly) db.pragma('journal_mode = WAL');
  if (!readOnly) db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  // A file that is not a database (or a damaged one) fails here, not at the first answer.
  db.prepare('SELECT count(*) FROM sqlite_master').get();
} catch (err) {
  // An error thrown out of a thread loses its message on the way; it is sent as a message instead.
  parentPort.postMessage({ failed: err.message, code: err.code });
  process.exit(1);
}

const statements = new Map();
function prepared(sql) {
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

function query(sql, params) {
  const statement = prepared(sql);
  if (statement.reader) return statement.all(...params);
  statement.run(...params);
  return [];
}

// Group commit: every save of the batch in one transaction, each in its own savepoint so one
// failing save fails alone. The reply goes out only after COMMIT has returned, i.e. is durable.
const saveOne = db.transaction((insertSql, fetchSql, item) => {
  const inserted = prepared(insertSql).get(...item.insert);
  if (inserted) return { row: inserted, inserted: true };
  return { row: prepared(fetchSql).get(...item.fetch) ?? null, inserted: false };
});
const saveBatch = db.transaction(({ insertSql, fetchSql, items }) => items.map((item) => {
  try {
    return saveOne(insertSql, fetchSql, item);
  } catch (err) {
    return { error: err.message };
  }
}));

const ops = {
  query: ({ sql, params }) => query(sql, params),
  exec: ({ sql }) => { db.exec(sql); return null; },
  saveBatch: (payload) => saveBatch.immediate(payload),
  pragma: ({ name }) => db.pragma(name, { simple: true }),
  backup: ({ destination }) => db.backup(destination).then(() => null),
  close: () => { db.close(); return null; },
};

parentPort.on('message', async ({ id, op, payload }) => {
  try {
    const result = await ops[op](payload);
    parentPort.postMessage({ id, result });
  } catch (err) {
    parentPort.postMessage({ id, error: err.message, code: err.code });
  }
});
parentPort.postMessage({ ready: true });
