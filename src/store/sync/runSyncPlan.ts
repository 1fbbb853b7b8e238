// One run of the sync plan: every pending item that is not waiting, once, in plan order, one after
// the other; success records the version read at the start, failure puts the item on a retry wait.

import { setSyncDelay, syncedItem } from '../actions';
import { planOrder } from '../slices/sync';
import { isProfileSwitch, processPlanItem, type ItemEnv, type Outcome } from './planItems';
import { isWaiting, serviceWait } from './retry';
import { serviceWaitOf } from './records';

export interface RunOptions {
  /** Work the items still waiting too (the network has just come back). */
  ignoreWaits?: boolean;
}

export async function runSyncPlan(env: ItemEnv, options: RunOptions = {}): Promise<void> {
  const sync = env.getState().sync;
  const { syncedPlan, syncedItems, syncDelayed } = sync;
  const now = Math.floor(env.nowMs() / 1000);

  const due = planOrder(sync).filter((item) => {
    const wanted = syncedPlan[item];
    if (!(wanted > (syncedItems[item] ?? 0))) return false;
    const delay = syncDelayed[item] as (typeof syncDelayed)[string] | undefined;
    return options.ignoreWaits === true || !isWaiting(delay, now);
  });
  // Of the profiles the run is to make active, only the last one is: the ones before it are
  // checked but never drawn, so no other profile's header and trainer show on the way.
  const lastSwitch = due.filter(isProfileSwitch).at(-1);

  for (const item of due) {
    const wanted = syncedPlan[item];
    const delay = syncDelayed[item] as (typeof syncDelayed)[string] | undefined;

    let outcome: Outcome;
    try {
      outcome = await processPlanItem(env, item, {
        activate: !isProfileSwitch(item) || item === lastSwitch,
      });
    } catch (error) {
      env.log(`plan item ${item} failed`, error);
      // A newer version added during the attempt cleared the wait so that new data goes at once.
      if (env.getState().sync.syncedPlan[item] !== wanted) continue;
      const asked = serviceWaitOf(error);
      await env.dispatch(
        setSyncDelay(item, {
          attempt: (delay?.attempt ?? 0) + 1,
          seconds: now,
          ...(asked === undefined ? {} : { wait: serviceWait(asked) }),
        }),
      );
      continue;
    }

    if (outcome === 'unverified') continue;
    // A newer version added during the work stays pending: only the version read here is done.
    const newer = env.getState().sync.syncedPlan[item] !== wanted;
    if (outcome === 'removed' && !newer) await env.dispatch(syncedItem(item));
    else await env.dispatch(syncedItem(item, wanted));
    await env.dispatch(setSyncDelay(item));
  }
}
