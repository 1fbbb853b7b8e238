// The side menu's lines for the active profile, in order, with the ones whose rule hides them left out
// and the entry of the screen being shown marked active.

import type { IconName } from '../../components/icons';
import type { ServicePhoto } from '../../domain/photos';
import type { MainRouteName } from '../routes';
import type { RootState } from '../../store/rootReducer';
import { dateParsed } from '../../utils/dates';

export interface MenuEntry {
  kind: 'entry';
  name: string;
  icon: IconName;
  link: MainRouteName;
  extraLinks?: readonly MainRouteName[];
  extra?: string;
  isActive: boolean;
}

export type MenuLine = MenuEntry | { kind: 'separator'; key: string } | { kind: 'trainer' };

/** What the menu reads: the profile, and whether the active profile has programs. */
type MenuState = Pick<RootState, 'profile'> & {
  training: Pick<RootState['training'], 'programs'>;
  nutrition: Pick<RootState['nutrition'], 'programs'>;
};

const hasItems = (list: readonly unknown[] | null | undefined): boolean =>
  list !== null && list !== undefined && list.length > 0;

/** The `created` text of the newest photo (greatest as text), or null without photos. */
export function latestPhotoStamp(photos: readonly ServicePhoto[] | null): string | null {
  let latest: string | null = null;
  for (const { created } of photos ?? []) {
    if (created !== null && (latest === null || created > latest)) latest = created;
  }
  return latest;
}

/** The programs held for a profile, none when the profile has no entry. */
const programsOf = <T>(byProfile: Readonly<Record<string, T[]>>, id: string): T[] | undefined =>
  Object.hasOwn(byProfile, id) ? byProfile[id] : undefined;

/** The screens an entry stands for besides the one it opens: the entry is marked on them too. */
const EXTRA_LINKS: Readonly<Partial<Record<string, readonly MainRouteName[]>>> = {
  TrainingProgramScreen: ['TrainingProgramDayScreen', 'TrainingProgramSessionScreen'],
  TrainingHistoryScreen: ['TrainingHistorySessionScreen'],
};
const SECTION_OF = new Map<string, string>(
  Object.entries(EXTRA_LINKS).flatMap(([link, extra]) =>
    (extra ?? []).map((name) => [name, link] as const),
  ),
);

/**
 * The menu's sections the focused routes show: a screen an entry stands for counts as the screen
 * the entry opens. Two lists of routes with the same sections mark the same entries.
 */
export function menuSections(focusedRoutes: readonly string[]): string[] {
  return focusedRoutes.map((name) => SECTION_OF.get(name) ?? name);
}

export function sideMenuLines(state: MenuState, focusedRoutes: readonly string[]): MenuLine[] {
  const { profile, trainer, photos } = state.profile;
  const id = profile ? String(profile.id) : null;
  const trainingPrograms = id === null ? undefined : programsOf(state.training.programs, id);
  const nutritionPrograms = id === null ? undefined : programsOf(state.nutrition.programs, id);
  const latestPhoto = latestPhotoStamp(photos);

  const entry = (
    name: string,
    icon: IconName,
    link: MainRouteName,
    more: { extra?: string } = {},
  ): MenuEntry => {
    const extraLinks = EXTRA_LINKS[link];
    return {
      kind: 'entry',
      name,
      icon,
      link,
      ...(extraLinks === undefined ? {} : { extraLinks }),
      ...more,
      isActive: [link, ...(extraLinks ?? [])].some((name) => focusedRoutes.includes(name)),
    };
  };

  const lines: (MenuLine | false)[] = [
    entry('Главная', 'home', 'DashboardScreen'),
    hasItems(trainingPrograms) && entry('Тренировки', 'exercise', 'TrainingProgramScreen'),
    hasItems(nutritionPrograms) && entry('Питание', 'food', 'NutritionScreen'),
    entry(
      'Размеры',
      profile?.sex === 'female' ? 'measurements_female' : 'measurements_male',
      'MeasurementsScreen',
    ),
    entry('Прогресс', 'progress', 'ProgressScreen'),
    entry('История тренировок', 'exercise', 'TrainingHistoryScreen'),
    entry(
      'Фотографии',
      'photos',
      hasItems(photos) ? 'PhotosScreen' : 'PhotosAddScreen',
      latestPhoto === null ? {} : { extra: dateParsed('numbers', latestPhoto) },
    ),
    !!trainer && { kind: 'separator', key: 'trainer' },
    !!trainer && { kind: 'trainer' },
    !!trainer && entry('Написать сообщение', 'comment', 'NotificationsScreen'),
    { kind: 'separator', key: 'settings' },
    entry('Настройки', 'settings', 'ApplicationSettingsScreen'),
    entry('Уведомления', 'notifications', 'NotificationsScreen'),
  ];
  return lines.filter((line): line is MenuLine => line !== false);
}
