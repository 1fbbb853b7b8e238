/*
 * Checks that sync work never overlaps and that nothing asked for during a run is lost. The first
 * group drives `serial` directly, with tasks held open by hand; the second sends real actions to a
 * store while a scripted answer is held back. Both rely on the same order: start a run, make
 * requests while it is blocked, release it, then count the runs or calls that followed.
 */
import { addMeasurement, addNotification, notificationMessage, syncEverything } from '../actions';
import { initialMeasurementsState } from '../slices/measurements';
import { serial } from './serial';
import { deferred, scriptedApi, signedIn, syncStore } from './testing/harness';

describe('serial runs', () => {
  // Run 1 starts at once and the three requests behind it share run 2. A request made while run 2
  // is working needs run 3, because run 2 may already have read its data.
  it('never overlaps runs, and one queued run serves every request made meanwhile', async () => {
    let active = 0;
    let most = 0;
    let runs = 0;
    // One gate per run, in starting order; a run ends only when the test resolves its gate.
    const gates: ReturnType<typeof deferred<undefined>>[] = [];
    const runner = serial(
      async () => {
        runs += 1;
        active += 1;
        most = Math.max(most, active);
        const gate = deferred<undefined>();
        gates.push(gate);
        await gate.promise;
        active -= 1;
      },
      () => undefined,
    );

    const first = runner.request();
    const queued = [runner.request(), runner.request(), runner.request()];
    // The task is called synchronously inside the first request, so the count is already 1 without
    // an await.
    expect(runs).toBe(1);
    gates[0].resolve(undefined);
    await first;
    await Promise.resolve();
    expect(runs).toBe(2);
    const late = runner.request();
    gates[1].resolve(undefined);
    await Promise.all(queued);
    // The next run is launched before the waiting requests are resolved, so run 3 has already
    // begun when they return.
    expect(runs).toBe(3);
    gates[2].resolve(undefined);
    await late;
    expect({ runs, most, busy: runner.busy() }).toEqual({ runs: 3, most: 1, busy: false });
  });

  // The error goes to the handler and the request still resolves. Were the rejection let through,
  // the runner would stay busy and the second request would never be served.
  it('goes on after a run that fails', async () => {
    const errors: unknown[] = [];
    let calls = 0;
    const runner = serial(
      () => {
        calls += 1;
        return calls === 1 ? Promise.reject(new Error('boom')) : Promise.resolve();
      },
      (e) => errors.push(e),
    );
    await runner.request();
    await runner.request();
    expect({ calls, errors: errors.length }).toEqual({ calls: 2, errors: 1 });
  });
});

describe('overlapping triggers on a store', () => {
  // Items added during a run raise the wanted version, here from 1 to 3. The first run records
  // only the version 1 it read, so the queued run finds 3 > 1 and fetches once more, however many
  // triggers came in.
  it('works an item once per run even when triggers arrive while it is on the network', async () => {
    const answers: ReturnType<typeof deferred>[] = [];
    let inFlight = 0;
    let most = 0;
    const service = scriptedApi({
      getNotifications: async () => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        const answer = deferred();
        answers.push(answer);
        await answer.promise;
        inFlight -= 1;
        return { notifications: [] };
      },
      uploadNotifications: (args) => ({
        processed: (args.notifications as { id: string }[]).map((n) => n.id),
      }),
    });
    const t = syncStore(signedIn({ syncedPlan: { notifications: 1 } }), service.api);

    await t.store.dispatch(syncEverything());
    // A timer turn lets the pending promise steps finish, so that the request has reached the
    // handler before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toHaveLength(1);
    // Five triggers while the first merge waits; one of them brings a new message.
    await t.store.dispatch(syncEverything());
    await t.store.dispatch(addNotification({ type: 'chat', params: { text: 'hi' } }));
    await t.store.dispatch(syncEverything());
    await t.store.dispatch(syncEverything());
    await t.store.dispatch(addNotification({ type: 'chat', params: { text: 'again' } }));
    answers[0].resolve(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toHaveLength(2);
    answers[1].resolve(undefined);
    await t.idle();

    expect(most).toBe(1);
    expect(service.callsOf('getNotifications')).toHaveLength(2);
    // Joins the messages of all uploads, so a message sent twice would appear twice, whichever run
    // sent it.
    const sent = service.callsOf('uploadNotifications').flatMap((a) => a.notifications as object[]);
    expect(sent).toMatchObject([{ params: { text: 'hi' } }, { params: { text: 'again' } }]);
    expect(t.store.getState().notifications.notifications).toMatchObject([
      { params: { text: 'hi' }, synced: true },
      { params: { text: 'again' }, synced: true },
    ]);
    expect(t.store.getState().sync).toMatchObject({
      syncedPlan: { notifications: 3 },
      syncedItems: { notifications: 3 },
    });
  });

  // The first run must record version 1, not the 2 that arrived meanwhile; otherwise the newer
  // lists would count as done without a fetch. The queued run then makes the second call and
  // records 2.
  it('keeps a newer version pending when it arrives during the work, and works it next', async () => {
    const first = deferred();
    let calls = 0;
    const service = scriptedApi({
      getLists: async () => {
        calls += 1;
        if (calls === 1) await first.promise;
        return {};
      },
    });
    const t = syncStore(signedIn({ syncedPlan: { lists: 1 } }), service.api);
    await t.store.dispatch(syncEverything());
    await new Promise((r) => setTimeout(r, 0));
    await t.store.dispatch(notificationMessage({ changed: 'lists', version: 2 }));
    first.resolve(undefined);
    await t.idle();
    expect(calls).toBe(2);
    expect(t.store.getState().sync.syncedItems).toEqual({ lists: 2 });
  });

  it('a measurement added during its upload goes in the queued run; none is lost', async () => {
    const firstUpload = deferred();
    const uploads: string[][] = [];
    const service = scriptedApi({
      uploadMeasurements: async (args) => {
        const records = args.measurements as { id: string; code: string }[];
        uploads.push(records.map((m) => m.code));
        // Only the first upload is held back, which leaves time to add the second measurement
        // while it is on its way.
        if (uploads.length === 1) await firstUpload.promise;
        // The answer names just the records that were sent, so the waist value added meanwhile
        // must stay unsynced until its own upload.
        return { measurements: records.map((m) => m.id) };
      },
    });
    const t = syncStore(
      signedIn({}, { measurements: { ...initialMeasurementsState, myMeasurements: [] } }),
      service.api,
    );
    await t.store.dispatch(addMeasurement({ code: 'weight', value: 80, created: '2021-05-03' }));
    await new Promise((r) => setTimeout(r, 0));
    await t.store.dispatch(addMeasurement({ code: 'waist', value: 70, created: '2021-05-03' }));
    firstUpload.resolve(undefined);
    await t.idle();
    expect(uploads).toEqual([['weight'], ['waist']]);
    expect(t.store.getState().measurements.myMeasurements).toMatchObject([
      { code: 'weight', synced: true },
      { code: 'waist', synced: true },
    ]);
    // Each added measurement raised the item's version by one, so 2 shows that the queued run
    // covered the second one too.
    expect(t.store.getState().sync.syncedItems).toEqual({ 'upload:measurements': 2 });
  });
});
