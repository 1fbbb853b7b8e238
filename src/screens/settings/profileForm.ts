// The profile form: the active profile's own values, read from and written to the profile slice.

import type { SettingsField } from '../../components/SettingsForm';
import { idText } from '../../domain/guards';

export const PROFILE_FIELDS: readonly SettingsField[] = [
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
