/*
 * Renders the two program hooks inside a real store with a preloaded state and a stubbed service,
 * then checks both what they answer and what they send. The setup helper wires the store's trace,
 * log and service calls into arrays and counters that the tests read afterwards. Since the hooks
 * send from effects and answers arrive through promises, tests wait for an expected result, or let
 * pending promises run before asserting that nothing happened.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/makeStore';
import type { StoreDeps } from '../../app/makeStore';
import {
  GET_NUTRITION_PROGRAM,
  GET_TRAINING_PROGRAMS,
  SET_CURRENT_TRAINING_PROGRAM,
} from '../actions';
import type { AnyAction } from '../actions';
import { request } from '../phases';
import { initialNutritionState } from '../slices/nutrition';
import { initialProfileState } from '../slices/profile';
import type { ProfileRecord } from '../slices/profile';
import { initialTrainingState } from '../slices/training';
import type { TrainingState } from '../slices/training';
import { useCurrentNutritionProgram, useCurrentTrainingProgram } from './hooks';
import { makeNutritionProgram } from '../../domain/nutrition';
import { makeProgram } from '../../domain/training';
import type { InPart } from '../../domain/schema';

const p1 = makeProgram({ id: 101, name: 'Mass' });
const p2 = makeProgram({ id: 102, name: 'Cut' });

/** A service that never answers, unless a test gives an answer. */
const silent = () => new Promise<never>(() => undefined);

/**
 * Each call builds its own store, so counters and recorded actions start empty for every test. The
 * profile, training state and service answers vary by test; nutrition always starts from its
 * initial state.
 */
function setup<T>(
  hook: () => T,
  profile: InPart<ProfileRecord> | null,
  training: InPart<TrainingState> = {},
  api: StoreDeps['api'] = {},
) {
  const seen: AnyAction[] = [];
  const logged: [string, unknown][] = [];
  const calls = { getTrainingPrograms: 0, getNutritionProgram: 0 };
  const store = makeStore(
    {
      profile: { ...initialProfileState, profile },
      training: { ...initialTrainingState, ...training },
      nutrition: initialNutritionState,
    },
    {
      api: {
        getTrainingPrograms: (args) => {
          calls.getTrainingPrograms += 1;
          // The count rises before the answer is chosen, so a call is seen even when no stub is
          // given. In that case the optional call yields undefined and the pending promise takes
          // its place.
          return api.getTrainingPrograms?.(args) ?? silent();
        },
        getNutritionProgram: (args) => {
          calls.getNutritionProgram += 1;
          return api.getNutritionProgram?.(args) ?? silent();
        },
      },
      trace: (action) => seen.push(action),
      log: (message, detail) => {
        logged.push([message, detail]);
      },
    },
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(hook, { wrapper });
  // Matches the exact type, so a request phase such as request(GET_TRAINING_PROGRAMS) is counted
  // apart from the plain action and the other phases.
  const sent = (type: string) => seen.filter((a) => a.type === type);
  return { ...view, store, calls, sent, logged };
}

describe('useCurrentTrainingProgram', () => {
  it('fetches once the programs of a profile that has none stored, then picks the first', async () => {
    // The stored programs belong to profile 5 while profile 7 is active, so the list for 7 is
    // undefined and the fetch rule applies.
    const view = setup(
      useCurrentTrainingProgram,
      { id: 7, type: 'trainer' },
      { programs: { 5: [p2] } },
      {
        getTrainingPrograms: () => Promise.resolve({ programs: [p1, p2] }),
      },
    );
    expect(view.result.current).toBeUndefined();
    await waitFor(() => {
      expect(view.result.current).toEqual(p1);
    });
    // Drawing again with nothing changed must not run the fetch effect again, so the count stays
    // at 1.
    view.rerender(undefined);
    expect(view.calls.getTrainingPrograms).toBe(1);
    await waitFor(() => {
      // The hook sends a null profile id with program 101; the entry under 7 shows that the active
      // profile was filled in.
      expect(view.store.getState().training.currentProgram).toEqual({ 7: 101 });
    });
    expect(view.sent(SET_CURRENT_TRAINING_PROGRAM)).toHaveLength(1);
  });

  it('answers at once with the first program and stores it as current after drawing', async () => {
    const view = setup(useCurrentTrainingProgram, { id: 7 }, { programs: { 7: [p1, p2] } });
    // Identity, not just equality, is checked: the answer is the preloaded object itself, given
    // before any current program has been stored.
    expect(view.result.current).toBe(p1);
    await waitFor(() => {
      expect(view.sent(SET_CURRENT_TRAINING_PROGRAM)).toEqual([
        expect.objectContaining({ programId: 101, profile_id: 7 }),
      ]);
    });
    expect(view.calls.getTrainingPrograms).toBe(0);
  });

  it('keeps the stored current program', async () => {
    const view = setup(
      useCurrentTrainingProgram,
      { id: 7 },
      {
        programs: { 7: [p1, p2] },
        currentProgram: { 7: 102 },
      },
    );
    // The stored id 102 picks the second program, so falling back to the first of the list would
    // fail here.
    expect(view.result.current).toBe(p2);
    // Lets pending promises and effects run first; without this the check for no sends could pass
    // merely because it came too early.
    await act(() => Promise.resolve());
    expect(view.sent(SET_CURRENT_TRAINING_PROGRAM)).toEqual([]);
  });

  // Each case stops at a different condition. An empty list is not undefined, so it counts as
  // fetched, and it has no first entry to store. The type "empty" bars the fetch although the list
  // is absent. With a null profile there is no id to fetch for, even though programs for 7 are
  // stored.
  it.each<[string, InPart<ProfileRecord> | null, InPart<TrainingState>]>([
    ['a stored empty list', { id: 7 }, { programs: { 7: [] } }],
    ['a profile without a trainer', { id: 7, type: 'empty' }, {}],
    ['no active profile', null, { programs: { 7: [p1] } }],
  ])('sends nothing and answers nothing for %s', async (_name, profile, training) => {
    const view = setup(useCurrentTrainingProgram, profile, training);
    await act(() => Promise.resolve());
    expect(view.result.current).toBeUndefined();
    expect(view.calls.getTrainingPrograms).toBe(0);
    expect(view.sent(SET_CURRENT_TRAINING_PROGRAM)).toEqual([]);
  });

  it('survives a fetch that fails, leaving the programs absent', async () => {
    const view = setup(
      useCurrentTrainingProgram,
      { id: 7 },
      {},
      {
        getTrainingPrograms: () => Promise.reject(new Error('offline')),
      },
    );
    await waitFor(() => {
      // One request is expected even after the failure: the list stays undefined, so nothing the
      // effect watches has changed.
      expect(view.sent(request(GET_TRAINING_PROGRAMS))).toHaveLength(1);
    });
    await act(() => Promise.resolve());
    expect(view.result.current).toBeUndefined();
    expect(view.store.getState().training.programs).toEqual({});
    // The rejection is caught where the hook sends and ends up in the log under the action's type,
    // instead of surfacing as an unhandled rejection.
    expect(view.logged).toContainEqual(['GET_TRAINING_PROGRAMS not answered', expect.any(Error)]);
  });
});

describe('useCurrentNutritionProgram', () => {
  const menu = makeNutritionProgram({ id: 1, name: 'Menu' });

  it('fetches the program of a profile that has none stored and answers with the first', async () => {
    const view = setup(
      useCurrentNutritionProgram,
      { id: 7 },
      {},
      {
        getNutritionProgram: () => Promise.resolve({ programs: [menu] }),
      },
    );
    expect(view.result.current).toBeUndefined();
    await waitFor(() => {
      // Compared by value, since the program comes through the service answer and the reducer
      // rather than from preloaded state.
      expect(view.result.current).toEqual(menu);
    });
    expect(view.calls.getNutritionProgram).toBe(1);
    expect(view.sent(request(GET_NUTRITION_PROGRAM))).toHaveLength(1);
  });

  it('does not fetch for a profile without a trainer', async () => {
    const view = setup(useCurrentNutritionProgram, { id: 7, type: 'empty' });
    await act(() => Promise.resolve());
    // No nutrition program is stored here, so the profile type alone holds the fetch back.
    expect(view.calls.getNutritionProgram).toBe(0);
  });
});
