// Ids of records made on the phone: random UUIDs (version 4) in text form.
// The secure random source is installed at start-up before anything makes an id.

import { v4 } from 'uuid';

export const newId = (): string => v4();
