import type { RawStatement, RawStatementSource } from './rawStatements';

// Kept statements on expo-sqlite's two APIs. Each run binds anew (expo-sqlite resets a
// statement and clears its bindings before it runs), so one statement serves every call.

type Params = (string | number | null | Uint8Array)[];

/** The part of expo-sqlite's synchronous database (device) these statements use. */
export interface SyncStatementClient {
  prepareSync(sql: string): {
    executeSync(params: Params): unknown;
    executeForRawResultSync(params: Params): { getAllSync(): unknown[] };
    finalizeSync(): void;
  };
}

/** The part of expo-sqlite's asynchronous database (web) these statements use. */
export interface AsyncStatementClient {
  prepareAsync(sql: string): Promise<{
    executeAsync(params: Params): Promise<unknown>;
    executeForRawResultAsync(params: Params): Promise<{ getAllAsync(): Promise<unknown[]> }>;
    finalizeAsync(): Promise<void>;
  }>;
}

export function syncStatements(client: SyncStatementClient): RawStatementSource {
  return {
    prepare(sql): RawStatement {
      const statement = client.prepareSync(sql);
      return {
        all: (params) => statement.executeForRawResultSync(params as Params).getAllSync() as unknown[][],
        run: (params) => {
          statement.executeSync(params as Params);
        },
        finalize: () => statement.finalizeSync(),
      };
    },
  };
}

export function asyncStatements(client: AsyncStatementClient): RawStatementSource {
  return {
    prepare(sql): RawStatement {
      // Prepared on first run; a text that does not compile fails every run alike.
      let prepared: ReturnType<AsyncStatementClient['prepareAsync']> | undefined;
      const statement = () => (prepared ??= client.prepareAsync(sql));
      return {
        all: async (params) => (await (await (await statement()).executeForRawResultAsync(params as Params)).getAllAsync()) as unknown[][],
        run: async (params) => {
          await (await statement()).executeAsync(params as Params);
        },
        finalize: async () => {
          if (prepared) await (await prepared).finalizeAsync();
        },
      };
    },
  };
}
