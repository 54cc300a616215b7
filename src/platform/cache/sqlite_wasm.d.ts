// The package ships no types; these are the few parts of its object-oriented API the cache uses.
declare module '@sqlite.org/sqlite-wasm' {
  export type SqlValue = string | number | bigint | Uint8Array | null;

  export interface Oo1Db {
    exec(sql: string): Oo1Db;
    exec(options: { sql: string; bind?: readonly SqlValue[] }): Oo1Db;
    selectObjects(sql: string, bind?: readonly SqlValue[]): Record<string, SqlValue>[];
    selectValues(sql: string, bind?: readonly SqlValue[]): SqlValue[];
    selectValue(sql: string, bind?: readonly SqlValue[]): SqlValue | undefined;
    transaction<T>(callback: (db: Oo1Db) => T): T;
    close(): void;
  }

  type Oo1DbConstructor = new (filename: string, flags?: string) => Oo1Db;

  export interface Sqlite3 {
    version: { libVersion: string };
    /** `OpfsDb` exists only where the OPFS file system could be installed (a worker with SharedArrayBuffer). */
    oo1: { DB: Oo1DbConstructor; OpfsDb?: Oo1DbConstructor };
  }

  export interface Sqlite3InitOptions {
    print?: (...parts: unknown[]) => void;
    printErr?: (...parts: unknown[]) => void;
    /** The wasm module's bytes, where it cannot be fetched (Node). */
    wasmBinary?: ArrayBuffer | Uint8Array;
  }

  export default function sqlite3InitModule(options?: Sqlite3InitOptions): Promise<Sqlite3>;
}
