/*
 * Replays lists of store actions over a starting state and compares the photos part that comes
 * out. The first test begins without a given state, while the table and the last test begin from
 * the same set of three photos. Within a list the order of actions counts, because an answer or a
 * failure is checked against what the actions before it left behind. Table rows state only the
 * fields they are about; the last test compares the whole slice.
 */
import {
  DELETE_PHOTO,
  SET_INITIAL_STATE,
  UPLOAD_FILE,
  UPLOAD_PHOTOS,
  addPhoto,
  deletePhotos,
  forgetTakenPhoto,
  keepTakenPhoto,
  loadInitialState,
  setLocalPhoto,
} from '../actions';
import type { AnyAction } from '../actions';
import { initialPhotosState } from './photos';
import type { LocalPhoto, PhotosState } from './photos';
import { answered, failed, fold, asHeld, pick, started, unanswered } from '../testing/slices';
import type { InPart } from '../../domain/schema';
import { makeLocalPhoto } from '../../domain/photos';

/**
 * Lower-case hex only: the third group must begin with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const shot = (id: string, code: string): LocalPhoto =>
  makeLocalPhoto({ id, code, uri: `file:///${id}.jpg` });
/**
 * Rows refer to these by position: deleting 's' takes out index 1, so set[0] and set[2] must
 * remain.
 */
const set = [shot('f', 'front'), shot('s', 'side'), shot('b', 'back')];
/**
 * Loading is false here, so a row that expects it to end false has to switch it on first with a
 * started action, or it would prove nothing.
 */
const withSet: PhotosState = { ...initialPhotosState, photos: set };

describe('photos slice', () => {
  // No id is passed to addPhoto, which makes the ADD_PHOTO handler fall back to newId for each
  // photo.
  it('adds front, side and back in order, each with its own UUID', async () => {
    const { photos } = await fold(
      ['front', 'side', 'back'].map((code) =>
        addPhoto({ code, uri: `file:///${code}.jpg`, width: 750 }),
      ),
    );
    expect(photos.photos.map((p) => p.code)).toEqual(['front', 'side', 'back']);
    const ids = photos.photos.map((p) => p.id);
    // A missing id would become the text "undefined" and fail the pattern.
    expect(ids.every((id) => UUID_V4.test(String(id)))).toBe(true);
    // A Set drops duplicates, so a repeated id would give a size below 3.
    expect(new Set(ids).size).toBe(3);
  });

  // An UPLOAD_PHOTOS answer removes the photos it lists as sent, matched by id, and does not
  // simply empty the set: with f, s and b sent and n added meanwhile, n alone remains. The
  // UPLOAD_FILE answer carries no photoId, so its asset is written to no photo and the set stays
  // equal.
  it.each<[string, AnyAction[], InPart<PhotosState>]>([
    [
      'an id of the photo itself is kept',
      [addPhoto({ id: 'mine', code: 'front', uri: 'u' })],
      { photos: [...set, { id: 'mine', code: 'front', uri: 'u' }] },
    ],
    [
      'DELETE_PHOTO removes the photo of that id from the set',
      [{ type: DELETE_PHOTO, request: null, id: 's' }],
      { photos: [set[0], set[2]] },
    ],
    ['DELETE_PHOTOS empties the set', [deletePhotos()], { photos: [] }],
    [
      'a file upload marks loading and clears the last failure',
      [failed(UPLOAD_FILE, { message: 'x' }), started(UPLOAD_FILE, { file: 'f' })],
      { loading: true, loadingErrors: {}, loadingMessage: null },
    ],
    [
      'a failed file upload ends loading, keeps the set and shows the message',
      [
        started(UPLOAD_FILE),
        failed(UPLOAD_FILE, { errors: { file: ['too big'] }, message: 'Too big' }),
      ],
      {
        loading: false,
        loadingErrors: { file: ['too big'] },
        loadingMessage: 'Too big',
        photos: set,
      },
    ],
    [
      'an upload that got no answer fails with an empty body: loading ends, no message',
      [started(UPLOAD_PHOTOS), failed(UPLOAD_PHOTOS, {})],
      { loading: false, loadingErrors: {}, loadingMessage: null, photos: set },
    ],
    [
      'a file upload answer ends loading',
      [started(UPLOAD_FILE), answered(UPLOAD_FILE, { asset: 'media:x' })],
      { loading: false, photos: set },
    ],
    [
      'a set upload answer empties the set and ends loading',
      [started(UPLOAD_PHOTOS), answered(UPLOAD_PHOTOS, { photos: [] }, { photos: set })],
      { loading: false, photos: [] },
    ],
    [
      'a photo taken while the set was being sent stays for the next set',
      [
        started(UPLOAD_PHOTOS),
        addPhoto({ id: 'n', code: 'front', uri: 'u' }),
        answered(UPLOAD_PHOTOS, {}, { photos: set }),
      ],
      { photos: [{ id: 'n', code: 'front', uri: 'u' }] },
    ],
    [
      'a second local file for the same id replaces the first',
      [
        setLocalPhoto('f', 'file:///1.jpg'),
        setLocalPhoto('f', 'file:///2.jpg'),
        setLocalPhoto(12, 'file:///3.jpg'),
      ],
      { localPhotos: { f: 'file:///2.jpg', '12': 'file:///3.jpg' } },
    ],
    [
      'a newer taken picture replaces one no screen took, apart from the set',
      [keepTakenPhoto({ id: 't1', uri: 'a' }), keepTakenPhoto({ id: 't2', uri: 'b' })],
      { taken: { id: 't2', uri: 'b' }, photos: set },
    ],
    ['a taken picture without an id is not kept', [keepTakenPhoto({ uri: 'a' })], { taken: null }],
    [
      'forgetting a taken picture by its id lets it go',
      [keepTakenPhoto({ id: 't1', uri: 'a' }), forgetTakenPhoto('t1')],
      { taken: null },
    ],
    [
      'forgetting another id keeps the taken picture',
      [keepTakenPhoto({ id: 't1', uri: 'a' }), forgetTakenPhoto('t0')],
      { taken: { id: 't1', uri: 'a' } },
    ],
    [
      'SET_INITIAL_STATE takes the given set',
      [{ type: SET_INITIAL_STATE, state: { photos: [set[0]] } }],
      { photos: [set[0]] },
    ],
    [
      'an upload cut off by a restart does not keep the send button disabled',
      [started(UPLOAD_FILE), loadInitialState()],
      { loading: false, photos: set },
    ],
    [
      'an upload without an answer ends loading',
      [started(UPLOAD_FILE), unanswered(UPLOAD_FILE)],
      { loading: false },
    ],
  ])('%s', async (...[, actions, expected]) => {
    const { photos } = await fold(actions, { photos: withSet });
    expect(pick(photos, expected)).toEqual(asHeld('photos', expected));
  });

  // The third file is never started, as the sequence stops at the second file's failure.
  it('sending a set whose second file upload fails keeps all three and the first local file', async () => {
    const { photos } = await fold(
      [
        started(UPLOAD_FILE, { file: set[0].uri }),
        answered(UPLOAD_FILE, { asset: 'media:f' }, { file: set[0].uri }),
        setLocalPhoto('f', String(set[0].uri)),
        started(UPLOAD_FILE, { file: set[1].uri }),
        failed(UPLOAD_FILE, {}),
      ],
      { photos: withSet },
    );
    // The failure has an empty body, so errors and message must still equal their initial values.
    expect(photos).toEqual(
      asHeld('photos', { ...withSet, localPhotos: { f: set[0].uri }, loading: false }),
    );
  });
});
