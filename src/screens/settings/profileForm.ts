// The profile form: the active profile's own values, read from and written to the profile slice.

import type { SettingsField } from '../../components/SettingsForm';
import type { ProfileRecord } from '../../domain/profile';
import { idText } from '../../domain/guards';

/** The profile's fields the form edits. */
const PROFILE_FIELD_CODES = ['first_name', 'last_name', 'email', 'sex', 'age'] as const;
type ProfileFieldCode = (typeof PROFILE_FIELD_CODES)[number];

const isProfileField = (code: string): code is ProfileFieldCode =>
  (PROFILE_FIELD_CODES as readonly string[]).includes(code);

/** The value a field of the form shows: the profile's own, none for a field it does not edit. */
export const profileValue = (profile: ProfileRecord | null, code: string) =>
  profile && isProfileField(code) ? profile[code] : undefined;

export const PROFILE_FIELDS: readonly (SettingsField & { code: ProfileFieldCode })[] = [
  { type: 'string', code: 'first_name', name: 'Имя' },
  { type: 'string', code: 'last_name', name: 'Фамилия' },
  { type: 'string', code: 'email', name: 'E-mail' },
  {
    type: 'select',
    code: 'sex',
    name: 'Пол',
    values: [
      { id: 'male', name: 'Мужчина', icon: 'male' },
      { id: 'female', name: 'Женщина', icon: 'female' },
    ],
  },
  { type: 'number', code: 'age', name: 'Возраст' },
];

/** What the camera screen is asked for when the avatar is taken with it. */
export const AVATAR_PHOTO_REQUEST = {
  requiredPhoto: 'avatar',
  navigateBack: 'ProfileSettingsScreen',
} as const;

/** The id of the picture the camera screen came back with, when the route names one. */
export const returnedPhotoId = (params: unknown): string | null => {
  if (typeof params !== 'object' || params === null) return null;
  return idText((params as { photo?: unknown }).photo);
};
