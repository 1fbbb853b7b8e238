// How much of the runner redraws when a set is recorded, on a day of 12 exercise groups: React
// Profiler counts per component, and the time one "Готово" takes through the screen against the
// store's own handling of the same action. `npm run bench` prints the figures (BENCH_OUT).

import { writeFileSync } from 'node:fs';
import {
  Profiler,
  memo,
  type ComponentProps,
  type ComponentType,
  type ProfilerOnRenderCallback,
} from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeStore } from '../../../app/makeStore';
import { HeaderBar } from '../../../components/HeaderBar';
import { addTrainingSessionItem, updateSetting } from '../../../store/actions';
import { BACKGROUND_ALERTS_SETTING } from '../../../store/slices/settings';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { day, entry, param, program, session } from '../../../store/training/testing/builders';
import type { DayExerciseEntry } from '../../../store/training/types';
import { PROFILE_ID, stackOf, trainingState } from '../testing/screenFixture';
import { TrainingProgramSessionScreen } from '../TrainingProgramSessionScreen';

const mockRenders = new Map<string, number>();
const mockCount: ProfilerOnRenderCallback = (id) => {
  mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
};

function mockProfiled<P extends object>(Inner: ComponentType<P>, id: (props: P) => string) {
  return memo(function Profiled(props: P) {
    return (
      <Profiler id={id(props)} onRender={mockCount}>
        <Inner {...props} />
      </Profiler>
    );
  });
}

jest.mock('./ExercisePage', () => {
  const actual = jest.requireActual<typeof import('./ExercisePage')>('./ExercisePage');
  return {
    ...actual,
    ExercisePage: mockProfiled(
      actual.ExercisePage,
      (p: ComponentProps<typeof actual.ExercisePage>) => `ExercisePage ${String(p.group.id)}`,
    ),
  };
});
jest.mock('./BottomPanel', () => {
  const actual = jest.requireActual<typeof import('./BottomPanel')>('./BottomPanel');
  return { ...actual, BottomPanel: mockProfiled(actual.BottomPanel, () => 'BottomPanel') };
});

const GROUPS = 12;

/** 8 single exercises and 4 supersets of two; every third without a weight. */
function twelveGroups() {
  const exercises: DayExerciseEntry[] = [];
  const catalogue: Record<string, { name: string }> = {};
  let id = 100;
  for (let g = 0; g < GROUPS; g++) {
    const members = g % 3 === 2 ? 2 : 1;
    for (let m = 0; m < members; m++) {
      id += 1;
      catalogue[id] = { name: `Exercise ${String(id)}` };
      const params = [param('sets', 4), param('reps', '8-12'), param('rest', '01:30')];
      if (id % 3 !== 0) params.push(param('weight', 40 + (id % 7) * 5));
      exercises.push(
        entry(id, id, params, members === 2 && m === 0 ? { superset: { sets: 4, rest: 60 } } : {}),
      );
    }
  }
  const today = day(10, exercises);
  return { today, prog: program(1, [today], catalogue) };
}

const SETS = 4;

it('draws the shown page and its neighbour, and redraws only the shown page, the bottom panel (at most) and the header when a set is recorded', async () => {
  const { today, prog } = twelveGroups();
  const state = trainingState(prog, {
    session: session([], { dayId: 10, programId: 1, profile_id: PROFILE_ID }),
  });
  const view = renderWithProviders(
    <>
      <Profiler id="HeaderBar" onRender={mockCount}>
        <HeaderBar
          routeName="TrainingProgramSessionScreen"
          options={{}}
          onOpenDrawer={() => undefined}
          onBack={() => undefined}
        />
      </Profiler>
      {stackOf([['TrainingProgramSessionScreen', TrainingProgramSessionScreen]], {
        program: prog.id,
        day: today.id,
      })}
    </>,
    { preloadedState: state },
  );
  const panel = () => within(screen.getByTestId('runner-panel'));
  // The pager draws the shown page at once and the one beside it after the first frame (and each
  // page its lower sets after its own); the others wait until they are paged to.
  for (let frame = 0; frame < 3; frame++)
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  expect([...mockRenders.keys()].filter((id) => id.startsWith('ExercisePage'))).toEqual([
    'ExercisePage 101',
    'ExercisePage 102',
  ]);
  mockRenders.clear();

  const screenMs: number[] = [];
  for (let s = 0; s < SETS; s++) {
    const started = performance.now();
    await act(async () => {
      fireEvent.press(panel().getByRole('button', { name: 'Готово' }));
      await Promise.resolve();
    });
    screenMs.push(performance.now() - started);
  }
  const items = view.store.getState().training.currentSession[String(PROFILE_ID)].items;
  expect(items).toHaveLength(SETS);

  const perSet = Object.fromEntries([...mockRenders].map(([id, n]) => [id, n / SETS]));
  const shown = 'ExercisePage 101';
  const otherPages = [...mockRenders.keys()].filter(
    (id) => id.startsWith('ExercisePage') && id !== shown,
  );
  expect(otherPages).toEqual([]);
  expect(perSet[shown]).toBeGreaterThanOrEqual(1);
  // The next set of an exercise mostly draws the same panel: at most one drawing per set.
  expect((mockRenders.get('BottomPanel') ?? 0) / SETS).toBeLessThanOrEqual(1);

  // The permission the system gave is stored among the settings when a rest first asks for it:
  // no page, set card or rest draws again for it.
  mockRenders.clear();
  await act(async () => {
    await view.store.dispatch(updateSetting(BACKGROUND_ALERTS_SETTING, 'denied'));
  });
  expect([...mockRenders.keys()].filter((id) => id.startsWith('ExercisePage'))).toEqual([]);

  // The store alone, from the same state, handling the same actions.
  const store = makeStore(state);
  const storeMs: number[] = [];
  for (let s = 0; s < SETS; s++) {
    const action = addTrainingSessionItem({
      id: `bench-${String(s)}`,
      exerciseId: 101,
      exerciseBaseId: 101,
      setId: s,
      start: 1_700_000_000 + s * 100,
      comment: false,
      params: [
        { code: 'reps', value: 12 },
        { code: 'weight', value: 45 },
      ],
    });
    const started = performance.now();
    await store.dispatch(action);
    storeMs.push(performance.now() - started);
  }

  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  const out = process.env.BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        perSet,
        screenMs: median(screenMs),
        storeMs: median(storeMs),
        groups: GROUPS,
        sets: SETS,
      }),
    );
  }
  view.unmount();
});
