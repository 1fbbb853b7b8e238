// A demo-like program and a store state around it for the training screens' tests and the bench.

import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { PreloadedState } from '../../../app/makeStore';
import { initialProfileState } from '../../../store/slices/profile';
import { initialSettingsState, type SettingsMap } from '../../../store/slices/settings';
import { initialTrainingState } from '../../../store/slices/training';
import { day, entry, param, program } from '../../../store/training/testing/builders';
import type { ProgramRecord, TrainingDay, TrainingSession } from '../../../store/training/types';

/**
 * The profile id under which `trainingState` files the program and the session in progress; tests
 * that look into those maps need the same key.
 */
export const PROFILE_ID = 7;

/**
 * The entries are uneven on purpose of coverage: the first has icon, text and video, the second
 * only a photo, the last nothing but a name, so screens meet exercises with fields absent.
 */
export const CATALOGUE = {
  '1': {
    name: 'Приседания',
    icon: '/files/icons/squat.svg',
    text: '<p>Спина прямая</p>',
    video: { key: 'KWsquat' },
  },
  '2': { name: 'Тяга', photo: 'media:photo.jpg' },
  '3': { name: 'Подтягивания', video: { key: 'KWpull' } },
  '4': { name: 'Планка' },
};

/** Day 10: a regular exercise of 3 sets, then a superset of two with 2 rounds. Day 20: one exercise. */
export function demoProgram(): ProgramRecord {
  // Rest comes in two forms here, as the text "01:30" and as the number 90, so code reading this
  // day has to cope with both. The superset settings sit on entry 102 alone, and neither of its
  // two exercises has a `sets` parameter.
  const legs = day(
    10,
    [
      entry(
        101,
        1,
        [param('sets', '3'), param('reps', '8-12'), param('weight', '60'), param('rest', '01:30')],
        {
          comment: 'Медленно вниз',
        },
      ),
      entry(102, 2, [param('reps', '10'), param('rest', 90)], {
        superset: { sets: 2, rest: '01:00' },
      }),
      entry(103, 3, [param('reps', '6'), param('angle', '30')]),
    ],
    { name: 'Ноги', comment: 'Разминка 10 минут', weekday: 1 },
  );
  // The empty name gives the screens a day they cannot title by its own name.
  const core = day(20, [entry(201, 4, [param('sets', '2'), param('reps', '1')])], {
    name: '',
    weekday: 3,
  });
  const record = program(1, [legs, core], CATALOGUE);
  // The record and its inner program get different names, so a test can tell which of the two a
  // screen shows. The inner one is spread only when present.
  return {
    ...record,
    name: 'Сила',
    program: record.program && {
      ...record.program,
      name: 'Сила и масса',
      description: '<p>Восемь <b>недель</b></p>',
    },
  };
}

/**
 * Throws on an unknown id, so a mistyped day fails here with its number and not later inside a
 * screen.
 */
export const dayOf = (record: ProgramRecord, id: number): TrainingDay => {
  const found = (record.program?.trainingDays ?? []).find((d) => d.id === id);
  if (!found) throw new Error(`the fixture has no day ${String(id)}`);
  return found;
};

/**
 * The current program's id is fixed at 1, the id `demoProgram` uses; a record with another id
 * would be listed but not be the one chosen. A null record gives an empty list and no current
 * program. Note that `sessions` is a plain list, while `currentSession` is keyed by profile.
 */
export function trainingState(
  record: ProgramRecord | null,
  extra: { session?: TrainingSession; sessions?: TrainingSession[]; settings?: SettingsMap } = {},
): PreloadedState {
  return {
    profile: {
      ...initialProfileState,
      profile: { id: PROFILE_ID, type: 'personal' },
    },
    training: {
      ...initialTrainingState,
      programs: { [String(PROFILE_ID)]: record ? [record] : [] },
      currentProgram: record ? { [String(PROFILE_ID)]: 1 } : {},
      currentSession: extra.session ? { [String(PROFILE_ID)]: extra.session } : {},
      sessions: extra.sessions ?? [],
    },
    settings: {
      ...initialSettingsState,
      settings: extra.settings ?? initialSettingsState.settings,
    },
  };
}

/**
 * Created once for the module: a navigator made inside `stackOf` would be a new component type at
 * each call, and React would remount the screens.
 */
const Stack = createStackNavigator();

/** The screens under test in a stack, the first one opened with `params`. */
export function stackOf(screens: [string, ComponentType][], params?: object) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {screens.map(([name, component], index) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          {...(index === 0 && params ? { initialParams: params } : {})}
        />
      ))}
    </Stack.Navigator>
  );
}
