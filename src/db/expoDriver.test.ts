// The expo-sqlite driver: transactions never interleave, a failed one is rolled back and does
// not stop the ones after it.

import { openExpoDriver } from './expoDriver';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The array is read when a database is opened, by which time it
 * exists.
 */
const mockLog: string[] = [];

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: (name: string) => {
    mockLog.push(`open ${name}`);
    // The wait before each statement gives a second transaction room to start. Without the
    // driver's queue, its BEGIN would land between A1 and A2.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
    return Promise.resolve({
      withTransactionAsync: async (task: () => Promise<void>) => {
        mockLog.push('BEGIN');
        try {
          await task();
          mockLog.push('COMMIT');
        } catch (error) {
          mockLog.push('ROLLBACK');
          throw error;
        }
      },
      getAllAsync: async (sql: string, params: unknown[]) => {
        await tick();
        if (sql === 'FAIL') throw new Error('no such table');
        mockLog.push(`${sql} ${JSON.stringify(params)}`);
        return [{ sql }];
      },
      closeAsync: () => Promise.resolve(),
    });
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps writing to this same array.
  mockLog.length = 0;
});

it('runs transactions started together one after the other', async () => {
  const driver = await openExpoDriver('kettlewise');
  const [a, b] = await Promise.all([
    driver.transaction([['A1', [1]], ['A2']]),
    driver.transaction([['B1', ['x']]]),
  ]);
  expect(a).toEqual([[{ sql: 'A1' }], [{ sql: 'A2' }]]);
  expect(b).toEqual([[{ sql: 'B1' }]]);
  expect(mockLog).toEqual([
    'open kettlewise',
    'BEGIN',
    'A1 [1]',
    'A2 []',
    'COMMIT',
    'BEGIN',
    'B1 ["x"]',
    'COMMIT',
  ]);
});

it('rolls a failing transaction back and goes on with the next', async () => {
  const driver = await openExpoDriver('kettlewise');
  const failing = driver.transaction([['A1'], ['FAIL']]);
  // Queued before the first transaction has failed, so it shows that a rejection does not block
  // the queue.
  const next = driver.transaction([['B1']]);
  await expect(failing).rejects.toThrow('no such table');
  await expect(next).resolves.toEqual([[{ sql: 'B1' }]]);
  // `slice(1)` skips the open entry; FAIL throws before it is logged.
  expect(mockLog.slice(1)).toEqual(['BEGIN', 'A1 []', 'ROLLBACK', 'BEGIN', 'B1 []', 'COMMIT']);
});
