/*
 * Runs decodePhotoMakeParams over a table of raw address parameters and compares each result with
 * the expected camera request. A missing or empty code asks for the next pose, while a code that
 * is present but unusable must come out as unknown.
 */
import { decodePhotoMakeParams, type CameraRequest } from './addresses';

describe("the camera's address", () => {
  // Parameters are typed unknown because an address can hold any shape. In the last row the code
  // sits on the prototype; only own fields are read, so the result is 'next' and not the front
  // pose.
  it.each<[string, unknown, CameraRequest]>([
    ['no parameters', undefined, { kind: 'next' }],
    ['an empty record', {}, { kind: 'next' }],
    ['an empty code', { requiredPhoto: '' }, { kind: 'next' }],
    ['a pose code', { requiredPhoto: 'side' }, { kind: 'pose', code: 'side' }],
    ['the back pose', { requiredPhoto: 'back' }, { kind: 'pose', code: 'back' }],
    [
      'the avatar for the profile',
      { requiredPhoto: 'avatar', navigateBack: 'ProfileSettingsScreen' },
      { kind: 'avatar', navigateBack: 'ProfileSettingsScreen' },
    ],
    ['the avatar without a screen to go back to', { requiredPhoto: 'avatar' }, { kind: 'unknown' }],
    [
      'the avatar for a screen that takes no picture',
      { requiredPhoto: 'avatar', navigateBack: 'DashboardScreen' },
      { kind: 'unknown' },
    ],
    ['a code of no pose', { requiredPhoto: 'elbow' }, { kind: 'unknown' }],
    ['a code in another case', { requiredPhoto: 'Front' }, { kind: 'unknown' }],
    ['a record where the code goes', { requiredPhoto: { code: 'front' } }, { kind: 'unknown' }],
    [
      'a record written into the address',
      { requiredPhoto: '[object Object]' },
      { kind: 'unknown' },
    ],
    ['a code given twice', { requiredPhoto: ['front', 'side'] }, { kind: 'unknown' }],
    ['an inherited field', Object.create({ requiredPhoto: 'front' }) as object, { kind: 'next' }],
  ])('%s', (_, params, expected) => {
    expect(decodePhotoMakeParams(params)).toEqual(expected);
  });
});
