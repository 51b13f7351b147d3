/** A value bound to a statement parameter. */
export type SqlParam = string | number | null;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlParam[];
}

/** The little the cache index needs of an SQLite connection, the same on every platform. */
export interface SqlConnection {
  /** The rows of a query, each as an object keyed by column name. */
  query<T extends object>(sql: string, params?: readonly SqlParam[]): Promise<T[]>;
  /** Runs the statements in order in one transaction: all of them or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}
