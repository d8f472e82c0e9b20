// The thread that owns the SQLite connection, so no write (and no wait for a lock held by
// another process) ever runs on the server's event loop. Plain JavaScript: it only executes
// the statements the shared SQL layer sends, and needs no TypeScript loader.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

const db = new Database(workerData.file);
// WAL with FULL sync: a commit is on disk before it is reported, so an acknowledged
// answer outlives a crash of the process or of the machine.
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
db.pragma('busy_timeout = 5000');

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
