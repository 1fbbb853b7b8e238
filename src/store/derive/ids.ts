// How records are matched: by the text form of their id (the app's guards), and the key under
// which per-profile values are kept.

import { idText } from '../../domain/guards';

export { idText, sameId } from '../../domain/guards';

/** The key under which per-profile values are kept; 0 when no profile is active. */
export const profileKey = (profileId: unknown): string => idText(profileId) ?? '0';
