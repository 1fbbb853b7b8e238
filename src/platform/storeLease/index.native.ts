// The phone runs one copy of the app over its files: it always holds the saved state.

import { soleLease } from './sole';
import type { StoreLease } from './types';

export const createStoreLease = (): StoreLease => soleLease();

createStoreLease satisfies () => StoreLease;
