// Making a profile named by the service active, reloading the profile list when needed.

import { getProfiles, setActiveProfile } from '../actions';
import type { SyncEnv } from './env';
import { answerOf, sameId } from './records';

/**
 * With `force`, or when the held profile list lacks the profile: reloads the list and makes the
 * profile active (unless `activate` is false: then it only checks the list holds it). Fails when
 * no list comes back or the list lacks it.
 */
export async function switchToProfile(
  env: SyncEnv,
  id: string,
  force: boolean,
  activate = true,
): Promise<void> {
  const held = env.getState().profile.profiles;
  if (!force && Array.isArray(held) && held.some((p) => sameId(p.id, id))) return;
  const list = answerOf('getProfiles', await env.dispatch(getProfiles())).profiles;
  if (!list) throw new Error(`no profile list came back for profile ${id}`);
  const found = list.find((p) => sameId(p.id, id));
  if (found === undefined) throw new Error(`profile ${id} is not in the profile list`);
  if (activate) await env.dispatch(setActiveProfile(found));
}
