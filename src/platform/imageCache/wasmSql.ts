import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlConnection } from './sql';

/** An SQLite database of the WebAssembly build (a worker's, or a test's in memory) as a connection. */
export function wasmConnection(db: Database): SqlConnection {
  return {
    async query<T extends object>(sql: string, params: readonly (string | number | null)[] = []) {
      return db.selectObjects(sql, params) as T[];
    },
    async batch(statements) {
      db.transaction(() => {
        for (const s of statements) db.exec(s.sql, { bind: s.params ?? [] });
      });
    },
  };
}
