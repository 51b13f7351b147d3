import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection } from './sql';

/** The phone's SQLite plugin connection as a connection of the cache index. */
export function capacitorConnection(db: Pick<SQLiteDBConnection, 'query' | 'executeSet'>): SqlConnection {
  return {
    async query<T extends object>(sql: string, params: readonly (string | number | null)[] = []) {
      const answer = await db.query(sql, [...params]);
      return (answer.values ?? []) as T[];
    },
    async batch(statements) {
      if (statements.length === 0) return;
      await db.executeSet(
        statements.map((s) => ({ statement: s.sql, values: [...(s.params ?? [])] })),
        true,
      );
    },
  };
}
