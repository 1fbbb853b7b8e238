/*
 * Renders the profile choice against a preloaded store and checks what the cards show, what a tap
 * changes and what malformed data does. The helper `renderScreen` puts the profile list and the
 * active profile into the profile slice, so a case differs only in those two values. The tap case
 * then reads the same store back and checks which route was opened. The last case feeds generated
 * records through the same helper, to show that rendering survives fields of the wrong type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { initialProfileState } from '../../store/slices/profile';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restored } from '../../test/restored';
import { screenStack } from '../../test/screenStack';
import { SelectProfileScreen } from './SelectProfileScreen';
import { makeProfile } from '../../domain/profile';

const PERSONAL = {
  id: 1,
  type: 'personal',
  trainer: {
    is_club: false,
    first_name: 'Анна',
    last_name: 'Воронцова',
    about: 'Мастер спорта',
    email: 'anna@example.ru',
  },
};
const CLUB = makeProfile({
  id: 2,
  type: 'club',
  trainer: { is_club: true, name: 'Клуб «Железный характер»', brand_color: '#1f4e79' },
  assigned: { first_name: 'Дмитрий', last_name: 'Орлов' },
});

/**
 * Leaving `active` out, or passing undefined, selects PERSONAL through the default; only null
 * stands for no active profile. The `as never` casts let deliberately malformed values past the
 * slice's types.
 */
function renderScreen(profiles: unknown[] | null, active: unknown = PERSONAL) {
  const Stack = screenStack('SelectProfileScreen', SelectProfileScreen);
  return renderWithProviders(<Stack />, {
    preloadedState: restored({
      profile: { ...initialProfileState, profiles: profiles as never, profile: active as never },
    }),
  });
}

describe('SelectProfileScreen', () => {
  it('lists every profile and marks the active one', () => {
    renderScreen([PERSONAL, CLUB], CLUB);
    expect(screen.getByText('Выберите тренера')).toBeTruthy();
    expect(screen.getByText('Анна Воронцова')).toBeTruthy();
    expect(screen.getByText('Мастер спорта')).toBeTruthy();
    const club = screen.getByRole('button', { name: 'Клуб «Железный характер»' });
    expect(club.props.accessibilityState).toMatchObject({ selected: true });
    // CLUB is second in the list, so a single badge together with the selected state on its button
    // shows that the mark follows the id and not the position.
    expect(screen.getAllByTestId('current-profile-badge')).toHaveLength(1);
    expect(screen.getByText('Текущий профиль')).toBeTruthy();
  });

  it.each([
    ['a trainer without a last name by e-mail', { first_name: 'Анна', email: 'a@b.ru' }, 'a@b.ru'],
    ['a club without a logo by its name only', { is_club: true, name: 'Клуб' }, 'Клуб'],
  ])('shows %s', (_, trainer, shown) => {
    renderScreen([{ id: 3, trainer }], null);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('current-profile-badge')).toBeNull();
  });

  it('makes the chosen profile active with its trainer, and opens the dashboard', async () => {
    const { store } = renderScreen([PERSONAL, CLUB], PERSONAL);
    // Choosing awaits a dispatch before it navigates, so the press and a microtask turn run inside
    // `act` to let the continuation and its redraw finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Клуб «Железный характер»' }));
      await Promise.resolve();
    });
    const { profile, trainer, assigned } = store.getState().profile;
    expect(profile?.id).toBe(2);
    // The slice holds the trainer and the assigned person beside the profile, so all three have to
    // change together.
    expect(trainer).toEqual(CLUB.trainer);
    expect(assigned).toEqual(CLUB.assigned);
    expect(screen.getByTestId('probe')).toHaveTextContent(/^DashboardScreen/);
  });

  it('shows nothing but the heading while the list is missing', () => {
    renderScreen(null);
    expect(screen.getByText('Выберите тренера')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('never fails on profile records with missing or wrongly typed fields', () => {
    // The values a field may wrongly hold; `trainer` and `profile` below reuse it, so a bad value
    // can stand for a whole record as well as for one field.
    const anyValue = fc.oneof(
      fc.constant(null),
      fc.constant(undefined),
      fc.integer(),
      fc.string(),
      fc.boolean(),
      fc.array(fc.string(), { maxLength: 2 }),
    );
    const trainer = fc.oneof(
      anyValue,
      fc.record(
        {
          is_club: anyValue,
          name: anyValue,
          first_name: anyValue,
          last_name: anyValue,
          email: anyValue,
          about: anyValue,
          avatar: anyValue,
          brand_logo: anyValue,
          brand_color: anyValue,
        },
        { requiredKeys: [] },
      ),
    );
    const profile = fc.oneof(anyValue, fc.record({ id: anyValue, trainer }, { requiredKeys: [] }));
    fc.assert(
      fc.property(fc.array(profile, { maxLength: 4 }), anyValue, (profiles, active) => {
        const view = renderScreen(profiles, active);
        expect(screen.getByText('Выберите тренера')).toBeTruthy();
        // Each of the 40 runs mounts its own tree, which is taken down before the next one starts.
        view.unmount();
      }),
      { numRuns: 40 },
    );
  });
});
