// Which failures of a save are the storage refusing more data, so that the pictures are given up
// first: the errors browsers and file systems give for a full disk, and not other failures.

import { isOutOfSpace } from './persistor';

const named = (name: string, message = '') => Object.assign(new Error(message), { name });

it.each([
  ['an IndexedDB quota error', named('QuotaExceededError', 'The quota has been exceeded.'), true],
  [
    "Chromium's write on a full disk",
    named(
      'UnknownError',
      'Connection is closing because of: IO error: .../000003.log: FILE_ERROR_NO_SPACE',
    ),
    true,
  ],
  [
    "Chromium's opening on a full disk",
    named('QuotaExceededError', 'Encountered full disk while opening backing store'),
    true,
  ],
  ['a full file system', Object.assign(new Error('write failed'), { code: 'ENOSPC' }), true],
  ["Firefox's quota error", named('NS_ERROR_DOM_QUOTA_REACHED'), true],
  ['a closed connection', named('InvalidStateError', 'The database connection is closing.'), false],
  ['a transaction that failed', new Error('IndexedDB transaction failed'), false],
  ['no error at all', null, false],
])('%s: %s', (_, error, full) => {
  expect(isOutOfSpace(error)).toBe(full);
});
