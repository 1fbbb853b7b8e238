/*
 * Renders the start's dashboard from a preloaded saved state, asking the test helper for no
 * navigation, and checks what it draws, what a tap leaves behind and which libraries it loads.
 * Taps land in the early request slot, which lives outside the store and so is shared by the
 * tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PreloadedState } from '../makeStore';
import { takeEarlyRequest, type EarlyRequest } from '../../navigation/earlyRequest';
import { initialProfileState } from '../../store/slices/profile';
import { initialTrainingState } from '../../store/slices/training';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restored } from '../../test/restored';
import { StartDashboard } from './StartDashboard';

const TRAINER = {
  is_club: false,
  first_name: 'Анна',
  last_name: 'Воронцова',
  messengers: [{ code: 'telegram', value: 'anna' }],
};
/**
 * The ids link up: profile id 5 is the key '5' in both `programs` and `currentProgram`, and the
 * latter's 7 is this program's id. Change one and the others must follow.
 */
const PROGRAM = {
  id: 7,
  program: { trainingDays: [{ id: 11, name: 'День ног', exercises: [{}] }] },
};

const savedState = (): PreloadedState =>
  restored({
    profile: {
      ...initialProfileState,
      user: { id: 1 },
      profile: { id: 5, type: 'personal' },
      trainer: TRAINER,
    },
    training: {
      ...initialTrainingState,
      programs: { '5': [PROGRAM] },
      currentProgram: { '5': 7 },
    },
  });

const renderStart = () =>
  renderWithProviders(<StartDashboard />, { navigation: false, preloadedState: savedState() });

// Taking the request empties the slot, so a tap left by a failed test cannot pass for the next
// test's own.
afterEach(() => {
  takeEarlyRequest();
});

describe("the start's dashboard", () => {
  it('draws the saved trainer and training day without a navigator', () => {
    renderStart();
    expect(screen.getByText('Анна Воронцова')).toBeTruthy();
    expect(screen.getByText('День ног')).toBeTruthy();
    expect(screen.getByTestId('header-bar')).toBeTruthy();
  });

  it.each<[string, () => void, EarlyRequest]>([
    [
      'the trainer card',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Мой тренер Анна Воронцова' }));
      },
      { kind: 'screen', name: 'TrainerScreen', params: {} },
    ],
    [
      'the measurement card',
      () => {
        fireEvent.press(screen.getByTestId('measurements-card'));
      },
      { kind: 'screen', name: 'MeasurementsScreen' },
    ],
    [
      'the menu button',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
      },
      { kind: 'menu' },
    ],
  ])('keeps a tap on %s for the navigator, once', (_case, tap, kept) => {
    renderStart();
    tap();
    // `toEqual` counts an undefined key as absent, which matters for the measurement card: the
    // start's `open` writes a `params` key even when it is given none.
    expect(takeEarlyRequest()).toEqual(kept);
    expect(takeEarlyRequest()).toBeNull();
  });

  it.each(['@react-navigation/native', 'react-native-svg', 'react-native-paper'])(
    'loads without %s',
    (library) => {
      // The file's own import has already loaded StartDashboard, so a fresh module registry is
      // needed to run its imports again. The factory throws when the library is required, directly
      // or through another module.
      jest.isolateModules(() => {
        jest.doMock(library, () => {
          throw new Error(`${library} was loaded`);
        });
        expect(() => {
          jest.requireActual('./StartDashboard');
        }).not.toThrow();
      });
    },
  );
});
