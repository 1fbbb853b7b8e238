/*
 * Renders the real trainer screen inside a stack navigator, with a trainer and an assigned trainer
 * placed in the store's profile slice. The tests press tabs and buttons by their accessible names,
 * then look at the rendered tree, the header state in the store, and the records that the test
 * providers keep of web pages and links. A last property test feeds the same path with malformed
 * records and expects only that nothing throws.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { initialProfileState } from '../../store/slices/profile';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restored } from '../../test/restored';
import { TrainerScreen } from './TrainerScreen';

const Stack = createNativeStackNavigator();

/**
 * Holds both a short and a long text, so the button for more is shown, and contacts of each kind
 * of outcome: a phone row, two icon links and a site whose scheme must be refused.
 */
const ANNA = {
  is_club: false,
  first_name: 'Анна',
  last_name: 'Воронцова',
  about: 'Мастер спорта',
  text: '<p>Тренирую с 2013 года</p>',
  brand_cover: 'media:cover.jpg',
  social_networks: [{ code: 'vk', value: 'https://vk.example.test/anna' }],
  messengers: [
    { code: 'phone', value: '+7 (900) 555-12-34' },
    { code: 'telegram', value: '@anna_coach' },
    { code: 'site', value: 'javascript:alert(1)' },
  ],
};
const CLUB = { is_club: true, name: 'Железный характер', brand_cover: 'media:club.jpg' };
/**
 * Has no cover of his own, which the club test relies on.
 */
const DMITRY = { is_club: false, first_name: 'Дмитрий', last_name: 'Орлов' };

/**
 * The profile must be present, since the screen shows no tabs without one. `trainer` and
 * `assigned` are `unknown` and cast, so tests can pass values the types forbid. Without `sub` the
 * route gets no parameters at all.
 */
function renderTrainer(trainer: unknown, assigned: unknown = null, sub?: string) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="TrainerScreen"
        component={TrainerScreen}
        initialParams={sub === undefined ? undefined : { sub }}
      />
    </Stack.Navigator>,
    {
      preloadedState: restored({
        profile: {
          ...initialProfileState,
          profile: { id: 1 },
          trainer: trainer as never,
          assigned: assigned as never,
        },
      }),
    },
  );
}

describe('the trainer page', () => {
  it('shows a personal trainer with the header set and the long text on request', () => {
    // The long text is mounted by a timer after the panel's slide, so the clock is moved by hand.
    jest.useFakeTimers();
    try {
      const { store, web } = renderTrainer(ANNA);
      expect(screen.getByText('Анна Воронцова')).toBeTruthy();
      // The title is the label of the tab shown, here the first one, as no tab was named or
      // pressed.
      expect(store.getState().header).toMatchObject({ title: 'О тренере', section: 'Мой тренер' });
      fireEvent.press(screen.getByRole('button', { name: 'подробнее' }));
      act(() => {
        // Goes past the 500 ms slide, after which the long text is mounted. The fade that follows
        // need not end, since only the page's HTML is checked.
        jest.advanceTimersByTime(600);
      });
      expect(web.webView.lastPage().html).toContain(
        '<div class="thin-veil"><p>Тренирую с 2013 года</p></div>',
      );
      expect(web.webView.lastPage().transparent).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('has no "подробнее" without a long text', () => {
    renderTrainer({ ...ANNA, text: '' });
    expect(screen.queryByRole('button', { name: 'подробнее' })).toBeNull();
  });

  it('hands each contact to the link opener, which refuses a javascript: one', async () => {
    const { web, store } = renderTrainer(ANNA);
    fireEvent.press(screen.getByRole('tab', { name: 'Контакты' }));
    expect(store.getState().header.title).toBe('Контакты');
    // Rows are found by their shown text, icons by the contact's name. The site keeps its full
    // value as text because it does not begin with http or https.
    for (const name of ['+7 (900) 555-12-34', 'Telegram', 'VK', 'javascript:alert(1)']) {
      // Opening a link is asynchronous and the screen does not wait for it; the resolved promise
      // lets its result settle inside `act` before the next press.
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name }));
        await Promise.resolve();
      });
    }
    // The addresses stand in the order of the presses, and the fourth press adds nothing here.
    expect(web.links.opened).toEqual([
      'tel:+79005551234',
      'https://t.me/anna_coach',
      'https://vk.example.test/anna',
    ]);
    expect(web.links.refused).toEqual(['link refused: javascript:alert(1)']);
    // One phone, so the label is singular.
    expect(screen.getByText('Телефон:')).toBeTruthy();
  });

  it("shows a club with its assigned trainer, who has the club's cover", () => {
    renderTrainer(CLUB, DMITRY);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string)).toEqual(
      ['О нас', 'О тренере', 'Контакты'],
    );
    expect(screen.getByText('Железный характер')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'О тренере' }));
    expect(screen.getByText('Дмитрий Орлов')).toBeTruthy();
    // Only the end of the address is compared, so the test does not depend on where `asset` places
    // its files.
    expect(screen.getByTestId('trainer-cover').props.source).toEqual({
      uri: expect.stringMatching(/\/club\.jpg$/) as unknown,
    });
  });

  it('opens the tab its parameter names', () => {
    renderTrainer(ANNA, null, 'Контакты');
    expect(screen.getByRole('tab', { name: 'Контакты' })).toBeSelected();
  });

  it('is empty without a trainer record', () => {
    renderTrainer(null);
    expect(screen.getByTestId('trainer-empty')).toBeTruthy();
  });

  it('never crashes on records whose fields are missing, null or of the wrong type', () => {
    // Wrong values for any field: null, undefined, numbers, short strings, an empty object and an
    // empty array.
    const junk = fc.oneof(
      fc.constant(null),
      fc.constant(undefined),
      fc.integer(),
      fc.string({ maxLength: 5 }),
      fc.constant({}),
      fc.constant([]),
    );
    // With `requiredKeys` empty, any key may be absent. Known codes are mixed in so that some
    // entries get past the first checks and reach the code that builds links.
    const contact = fc.oneof(
      junk,
      fc.record(
        {
          code: fc.oneof(
            junk,
            fc.constantFrom('site', 'phone', 'email', 'telegram', 'vk', 'other'),
          ),
          value: junk,
        },
        { requiredKeys: [] },
      ),
    );
    const record = fc.oneof(
      junk,
      fc.record(
        {
          is_club: fc.oneof(junk, fc.boolean()),
          name: junk,
          first_name: junk,
          last_name: junk,
          about: junk,
          text: junk,
          brand_cover: junk,
          social_networks: fc.oneof(junk, fc.array(contact, { maxLength: 3 })),
          messengers: fc.oneof(junk, fc.array(contact, { maxLength: 3 })),
        },
        { requiredKeys: [] },
      ),
    );
    // Each of the 40 runs draws the trainer and the assigned trainer independently, so a good
    // record can meet a broken one.
    fc.assert(
      fc.property(record, record, (trainer, assigned) => {
        const view = renderTrainer(trainer, assigned);
        // The `query` form returns an empty list when there are no tabs, where `getAllByRole`
        // would throw and fail a run that is in order.
        for (const tab of screen.queryAllByRole('tab')) fireEvent.press(tab);
        // Takes the tree down before the next run renders its own.
        view.unmount();
      }),
      { numRuns: 40 },
    );
  });
});
