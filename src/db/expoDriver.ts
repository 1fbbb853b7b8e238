// The expo-sqlite driver (phones and browser). All work goes through one queue, so a transaction
// never has another statement slip into it (expo-sqlite's own transactions are not exclusive).

import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { Row, SqlDriver, Statement } from './types';

export async function openExpoDriver(name: string): Promise<SqlDriver> {
  const db: SQLiteDatabase = await openDatabaseAsync(name);
  let queue: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const result = queue.then(work);
    queue = result.catch(() => undefined);
    return result;
  };

  return {
    transaction: (statements: readonly Statement[]) =>
      enqueue(async () => {
        const results: Row[][] = [];
        await db.withTransactionAsync(async () => {
          for (const [sql, params = []] of statements) {
            results.push(await db.getAllAsync<Row>(sql, [...params]));
          }
        });
        return results;
      }),
    close: () => enqueue(() => db.closeAsync()),
  };
}
