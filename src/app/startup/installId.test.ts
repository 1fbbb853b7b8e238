/*
 * Runs loadInstallId against a fake storage, first over two starts that share one store, then with
 * its read or its write failing. The store's own values and list of writes show what was kept.
 */
import { createFakeKeyValueStorage } from '../../platform/storage/fake';
import { INSTALL_ID_KEY, loadInstallId } from './installId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const quiet = () => undefined;

describe('the per-install identity', () => {
  it('is made and stored on the first start, and read back unchanged on the second', async () => {
    const storage = createFakeKeyValueStorage();
    const first = await loadInstallId(storage, undefined, quiet);
    expect(first).toMatch(UUID_V4);
    expect(storage.values.get(INSTALL_ID_KEY)).toBe(first);

    const second = await loadInstallId(storage, () => 'never-used', quiet);
    expect(second).toBe(first);
    // One write over both starts: the second finds the saved id and stores nothing.
    expect(storage.writes).toHaveLength(1);
  });

  it.each<[string, (s: ReturnType<typeof createFakeKeyValueStorage>) => void]>([
    [
      'cannot be read',
      (s) => {
        s.failReads = new Error('read failed');
      },
    ],
    [
      'cannot be written',
      (s) => {
        s.setItem = () => Promise.reject(new Error('disk full'));
      },
    ],
  ])('still gives an identity for this run when the storage %s', async (_case, breakStorage) => {
    const storage = createFakeKeyValueStorage();
    breakStorage(storage);
    const log = jest.fn();
    await expect(loadInstallId(storage, () => 'run-only-id', log)).resolves.toBe('run-only-id');
    // One message in either case: after a failed read the new id is still written, and that write
    // succeeds.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
