/*
 * Renders the trainer card inside a one-screen stack with a preloaded profile and a fake link
 * opener, then presses its buttons as a user would. Contact presses are checked through the
 * addresses the fake recorded, and page presses through the probe text that appears after
 * navigation. Each test builds its own store, opener and `onPress` mock, so nothing carries over
 * between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeLinkOpener } from '../../../platform/linking/fake';
import { initialProfileState } from '../../../store/slices/profile';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { screenStack } from '../../../test/screenStack';
import { TrainerCard } from './TrainerCard';
import { NavigatorParts } from '../DashboardScreen';

/**
 * Two messengers but one expected link: the phone yields a `tel:` address, while 'other' yields
 * none and is dropped.
 */
const CLUB = {
  is_club: true,
  name: 'Клуб',
  messengers: [
    { code: 'phone', value: '+74957654321' },
    { code: 'other', value: 'по будням' },
  ],
};

/**
 * The records are `unknown` and cast on the way into the store, so a test can pass just the fields
 * it needs.
 */
function renderCard(trainer: unknown, assigned: unknown = null) {
  const links = createFakeLinkOpener();
  const onPress = jest.fn();
  const Stack = screenStack('DashboardScreen', () => (
    <NavigatorParts>
      <TrainerCard onPress={onPress} />
    </NavigatorParts>
  ));
  renderWithProviders(<Stack />, {
    ports: { openLink: links.openLink },
    preloadedState: {
      profile: {
        ...initialProfileState,
        trainer: trainer as never,
        assigned: assigned as never,
      },
    },
  });
  return { links, onPress };
}

describe('TrainerCard', () => {
  it('opens a contact of the club for an assigned trainer without contacts of their own', async () => {
    const { links } = renderCard(CLUB, { first_name: 'Дмитрий', last_name: 'Орлов', about: 'КМС' });
    expect(screen.getByText('Мой тренер')).toBeTruthy();
    expect(screen.getByText('Дмитрий Орлов')).toBeTruthy();
    // "about", then the phone; the entry without a link is left out.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // Opening a contact is asynchronous; awaiting inside `act` lets the pending work settle before
    // the recorded addresses are compared.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Телефон' }));
      await Promise.resolve();
    });
    expect(links.opened).toEqual(['tel:+74957654321']);
  });

  it('opens the trainer page from the card and the "about" page from its icon', () => {
    const { onPress } = renderCard({ first_name: 'Анна', last_name: 'В', about: 'x' });
    fireEvent.press(screen.getByRole('button', { name: 'Мой тренер Анна В' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'О тренере' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('TrainerScreen {"sub":"О тренере"}');
  });

  it('shows nothing without a trainer record', () => {
    renderCard(null);
    expect(screen.queryByTestId('dashboard-trainer')).toBeNull();
  });
});
