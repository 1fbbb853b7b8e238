/*
 * Checks the pure helpers behind the photo screens with plain values, so nothing is rendered and
 * no store is made. Most blocks are tables whose rows sit on either side of a rule's boundary. The
 * photo set tests build records through one small factory and pass them through `servicePhotos`
 * before grouping them or choosing an image, the same order the helpers need elsewhere.
 */
import { albumPermission, permissionArguments } from '../../../platform/album/permission';
import { choosePictureSize, fourByThree } from '../../../platform/camera/sizes';
import { cameraFrame, guideLines, rowHeight } from './layout';
import { nextPose, poseOf } from './poses';
import { imageOf, photoSets, servicePhotos } from './sets';
import { servicePhotoSchema } from '../../../domain/photos';
import { listDecoderOf } from '../../../domain/schema';
import { makeServicePhoto } from '../../../domain/photos';

describe('poses', () => {
  // The answer follows the fixed order front, side, back, not the number of photos: a set holding
  // just `back` still misses `front`, and `back` with `front` misses `side`.
  it.each([
    [[], 'front'],
    [[{ code: 'front' }], 'side'],
    [[{ code: 'front' }, { code: 'side' }], 'back'],
    [[{ code: 'back' }], 'front'],
    [[{ code: 'back' }, { code: 'front' }], 'side'],
    [[{ code: 'front' }, { code: 'side' }, { code: 'back' }], null],
  ])('a set of %p misses %p', (set, next) => {
    expect(nextPose(set)).toBe(next);
  });

  it('has its own proportions for each sex', () => {
    expect(poseOf('female', 'front')).toMatchObject({ width: 82, height: 322 });
    expect(poseOf('male', 'front')).toMatchObject({ width: 106, height: 322 });
  });
});

describe('layout', () => {
  // Shoulders sit below the head by the head-to-feet span divided by 5.8. For 500 that is 25 +
  // round(450 / 5.8) = 25 + 78 = 103. At 300 the margin is 20, although the 500 row's ratio would
  // give 15.
  it.each([
    [500, { margin: 25, head: 25, feet: 475, shoulders: 103 }],
    [300, { margin: 20, head: 20, feet: 280, shoulders: 20 + Math.round(260 / 5.8) }],
  ])('a guide %p high', (height, lines) => {
    expect(guideLines(height, { width: 106, height: 322 })).toMatchObject(lines);
  });

  // At 360 wide the full width fits, as 360 × 1.3333 = 479.988 is under 600. At 600 wide it would
  // need 799.98, so the height becomes the limit and the width shrinks.
  it.each([
    [360, 600, { width: 360, height: 479.988 }],
    [600, 600, { width: 600 / 1.3333, height: 600 }],
  ])('a camera area of %p × %p', (w, h, frame) => {
    expect(cameraFrame(w, h).width).toBeCloseTo(frame.width, 6);
    expect(cameraFrame(w, h).height).toBeCloseTo(frame.height, 6);
  });

  // One photo at height 250 is 187.5 wide and keeps the base. Three would need 562.5, so the row
  // drops to 159. Four also give 159, although they are then wider than the window.
  it.each([
    [[750, 750, 750], 360, 250, 159],
    [[750], 360, 250, 250],
    [[750, 750, 750, 750], 360, 250, 159],
  ])('photos %p wide (1000 high) in %p at base %p make rows %p high', (widths, window, base, h) => {
    expect(
      rowHeight(
        widths.map((width) => ({ width, height: 1000 })),
        window,
        base,
      ),
    ).toBe(h);
  });
});

describe('picture sizes', () => {
  // 640x480 has 307200 pixels and 1280x960 has 1228800. Portrait 4:3 counts too, and text that is
  // no size is dropped.
  it('takes the first 4:3 size above 840000 pixels', () => {
    expect(choosePictureSize(['640x480', '1280x960', '1600x1200'])).toBe('1280x960');
    expect(choosePictureSize(['640x480'])).toBeUndefined();
    expect(fourByThree(['1920x1080', '1280x960', '960x1280', 'junk'])).toEqual([
      '1280x960',
      '960x1280',
    ]);
  });
});

describe('album permission', () => {
  it.each([
    ['android', 32, 'WRITE_EXTERNAL_STORAGE', [true]],
    ['android', 33, 'READ_MEDIA_IMAGES', [false, ['photo']]],
    ['ios', '17.2', 'PHOTO_LIBRARY_ADD', [true]],
  ] as const)('%s %p asks for %s', (os, version, permission, args) => {
    expect(albumPermission(os, version)).toBe(permission);
    expect(permissionArguments(albumPermission(os, version))).toEqual(args);
  });
});

describe('photo sets', () => {
  const photo = (id: number, created: string) =>
    makeServicePhoto({
      id,
      code: 'front',
      created,
      photo: `p${String(id)}`,
    });

  // Photos 1 and 4 share a text without being neighbours and still meet in one set, while photo 3,
  // from the same day at another hour, gets its own.
  it('groups by the exact created text, greatest first', () => {
    const sets = photoSets(
      servicePhotos([
        photo(1, '2024-03-01 09:00:00'),
        photo(2, '2024-03-08 09:00:00'),
        photo(3, '2024-03-01 18:00:00'),
        photo(4, '2024-03-01 09:00:00'),
      ]) ?? [],
    );
    expect(sets.map((s) => [s.date, s.photos.map((p) => p.id)])).toEqual([
      ['2024-03-08 09:00:00', [2]],
      ['2024-03-01 18:00:00', [3]],
      ['2024-03-01 09:00:00', [1, 4]],
    ]);
  });

  it('shows the local file of a sent photo when it has one', () => {
    const [one] = servicePhotos([photo(7, '2024-03-01')]) ?? [];
    expect(imageOf(one, { '7': 'file:///album/7.jpg' })).toBe('file:///album/7.jpg');
    expect(imageOf(one, { '8': 'x' })).toBe('p7');
    expect(imageOf(one, null)).toBe('p7');
  });

  // A null list stays null, distinct from an empty one. An object as an id counts as no id.
  it('passes over records without an id and keeps the list absent when it is', () => {
    expect(servicePhotos(null)).toBeNull();
    const held = listDecoderOf(servicePhotoSchema)([
      null,
      { code: 'front' },
      { id: {}, photo: 'x' },
      'x',
    ]);
    expect(servicePhotos(held)).toEqual([]);
  });
});
