/*
 * Checks that `returnedPhotoId` gives text for a filled string or a number, 12 becoming "12", and
 * null for missing parameters, an empty id, a record or a list.
 */
import { returnedPhotoId } from './profileForm';

describe("the profile's returned picture", () => {
  it.each<[string, unknown, string | null]>([
    ['no parameters', undefined, null],
    ['no picture', {}, null],
    ['an id', { photo: '5b1e' }, '5b1e'],
    ['a numeric id', { photo: 12 }, '12'],
    ['an empty id', { photo: '' }, null],
    ['a record where the id goes', { photo: { uri: 'data:image/jpeg;base64,AA' } }, null],
    ['ids given twice', { photo: ['a', 'b'] }, null],
  ])('%s', (_, params, expected) => {
    expect(returnedPhotoId(params)).toBe(expected);
  });
});
