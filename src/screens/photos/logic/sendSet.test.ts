/*
 * Runs `sendSet` against a real store whose two API calls are replaced, so the actions and the
 * state they leave are tested together. `storeWith` builds the store, adds three photos and hands
 * back the mock for the final call. The tests then send the set held in the state and look at the
 * call order, the result and what remains in the store.
 */
import { makeStore } from '../../../app/makeStore';
import { ServerAnswerError } from '../../../api/errors';
import { addPhoto } from '../../../store/actions';
import { sendSet } from './sendSet';

type Upload = (file: string) => Promise<unknown>;

function storeWith(
  upload: Upload,
  uploadPhotos = jest.fn((args: unknown) => Promise.resolve({ photos: [{ id: 90 }], sent: args })),
) {
  const store = makeStore({ profile: { profile: { id: 7 } } } as never, {
    api: {
      uploadFile: (args) => upload(args.file),
      uploadPhotos: (args) => uploadPhotos(args),
    },
  });
  // The dispatches are not awaited, yet the tests read the set straight after, so the photos must
  // be in the state by the time `storeWith` returns.
  for (const code of ['front', 'side', 'back'])
    void store.dispatch(addPhoto({ code, uri: `${code}.jpg` }));
  return { store, uploadPhotos };
}

describe('sending the set', () => {
  it("uploads each file in turn, then the set with the files' references", async () => {
    const order: string[] = [];
    // Counts uploads in flight. The await below gives an overlapping upload a chance to start, and
    // it would then see 2. `sendSet` turns a failure into false, so a broken check also shows in
    // the result expected to be true.
    let running = 0;
    const { store, uploadPhotos } = storeWith(async (file) => {
      running += 1;
      expect(running).toBe(1);
      order.push(file);
      await Promise.resolve();
      running -= 1;
      return { asset: `asset-${file}` };
    });
    expect(await sendSet(store.dispatch, store.getState().photos.photos)).toBe(true);
    expect(order).toEqual(['front.jpg', 'side.jpg', 'back.jpg']);
    const sent = (uploadPhotos.mock.calls[0] as unknown as [{ photos: { asset: string }[] }])[0]
      .photos;
    expect(sent.map((p) => p.asset)).toEqual([
      'asset-front.jpg',
      'asset-side.jpg',
      'asset-back.jpg',
    ]);
    const state = store.getState();
    expect(state.photos.photos).toEqual([]);
    expect(state.photos.loading).toBe(false);
    expect(Object.values(state.photos.localPhotos)).toEqual(['front.jpg', 'side.jpg', 'back.jpg']);
  });

  // The second answer is a function so that a rejected promise comes into being when the upload
  // asks for it, not while the table is built, where nothing would handle it.
  it.each([
    [
      'refused with a message',
      () => Promise.reject(new ServerAnswerError(422, { message: 'Файл не принят' })),
      'Файл не принят',
    ],
    ['unanswered', () => Promise.reject(new ServerAnswerError(422, {})), null],
    ['answered without a file', () => Promise.resolve({}), null],
  ])('stops at a second upload %s, keeping the set', async (_name, second, message) => {
    let n = 0;
    const { store, uploadPhotos } = storeWith((file) => {
      n += 1;
      return n === 2 ? second() : Promise.resolve({ asset: `a-${file}` });
    });
    expect(await sendSet(store.dispatch, store.getState().photos.photos)).toBe(false);
    expect(n).toBe(2);
    expect(uploadPhotos).not.toHaveBeenCalled();
    const state = store.getState();
    expect(state.photos.photos).toHaveLength(3);
    expect(state.photos.loading).toBe(false);
    expect(state.photos.loadingMessage).toBe(message);
    // The first file's local copy stays recorded although the set was not sent, because `sendSet`
    // stores it right after that upload, before the second begins.
    expect(Object.values(state.photos.localPhotos)).toEqual(['front.jpg']);
  });
});
