/*
 * Drives the whole nutrition screen through a real navigator and store, with the clock held at
 * Wednesday 23 December 2026. Each test builds a preloaded state, renders it, presses tabs, dishes
 * or settings, and then reads the screen, the store or the web view's page. The fixed cases cover
 * the menu, recipes, preferences, tab choice and empty states; a property test closes the file by
 * feeding malformed records through the same render path.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';

import type { PreloadedState } from '../../app/makeStore';
import { initialListsState } from '../../store/slices/lists';
import { initialNutritionState } from '../../store/slices/nutrition';
import { initialProfileState } from '../../store/slices/profile';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restored } from '../../test/restored';
import { NutritionScreen } from './NutritionScreen';
import { makeNutritionPreferences } from '../../domain/nutrition';

const Stack = createNativeStackNavigator();

/**
 * The ids pair with the keys of the `macros` maps in `PROGRAM`, and the names begin the labels the
 * tests look up, such as "Калории 2800".
 */
const MACROS = [
  { id: 'cal', name: 'Калории' },
  { id: 'protein', name: 'Белки' },
  { id: 'fat', name: 'Жиры' },
  { id: 'carb', name: 'Углеводы' },
];

/**
 * `weekday` counts from Monday as 1, so 3 is Wednesday, the day the clock is held at. The days
 * stand out of order, and each leads to a different view: dishes, cheat day, targets without
 * dishes.
 */
const PROGRAM = {
  id: 1,
  macros: { cal: 2600, protein: 160, fat: 80, carb: 300 },
  description: '<p>Пейте воду</p>',
  days: [
    {
      weekday: 3,
      macros: { cal: 2800, protein: 170, fat: 0 },
      food: [
        {
          id: 1,
          name: 'Овсянка',
          text: '<ol><li>Варить</li></ol>',
          ingredients: [{ name: 'Хлопья', quantity: 60, unit: 'gramm' }],
          macros: { cal: 420, fat: 12.5, carb: 0 },
        },
        { id: 2, name: 'Яблоко' },
      ],
    },
    { weekday: 7, cheatday: true, food: [] },
    { weekday: 6, macros: { cal: 2200.4 }, food: [] },
  ],
};

/**
 * Programs are filed under the profile's id, so the 5 in both places must match. The `never` casts
 * let malformed values through the types. An undefined `macros` falls back to `MACROS`, as default
 * parameters do.
 */
function state(programs: unknown, macros: unknown = MACROS): PreloadedState {
  return {
    profile: { ...initialProfileState, profile: { id: 5, type: 'trainer' } },
    nutrition: { ...initialNutritionState, programs: { 5: programs } as never },
    lists: { ...initialListsState, macros: macros as never },
  };
}

/**
 * The injected clock and the fake timers name the same instant. At 10:00 UTC the local date is the
 * 23rd in zones from UTC−10 to UTC+13, so the expected weekday does not hang on the machine's zone
 * there.
 */
function renderScreen(preloadedState: PreloadedState) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="NutritionScreen" component={NutritionScreen} />
    </Stack.Navigator>,
    { preloadedState, deps: { now: () => new Date('2026-12-23T10:00:00Z').getTime() } },
  );
}

describe('the nutrition screen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The day's 2800 must win over the program's 2600.
  it("opens on today's weekday with its own targets and dishes", () => {
    const { store } = renderScreen(state([PROGRAM]));
    expect(screen.getByRole('tab', { name: 'СР 23' })).toBeSelected();
    expect(screen.getByLabelText('Калории 2800')).toBeTruthy();
    expect(screen.getByLabelText('Белки 170')).toBeTruthy();
    // Searched inside the pills only, because the first dish has a fat label of its own. The day's
    // fat target is 0 and gets no pill, while the dish's 12.5 is shown unrounded.
    expect(within(screen.getByTestId('daily-macros')).queryByLabelText(/^Жиры/)).toBeNull();
    expect(screen.getByText('Овсянка')).toBeTruthy();
    expect(screen.getByLabelText('Жиры 12.5')).toBeTruthy();
    expect(store.getState().header.title).toBe('Меню');
  });

  it('shows the cheat day and the large targets of a day without dishes', () => {
    renderScreen(state([PROGRAM]));
    fireEvent.press(screen.getByRole('tab', { name: 'ВС 27' }));
    expect(screen.getByText('Чит-день')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'СБ 26' }));
    // Targets are rounded: 2200.4 becomes 2200. The macro's name is visible text only in the large
    // column; the small pills carry it just in their accessibility label.
    expect(screen.getByText('2200')).toBeTruthy();
    expect(screen.getByText('Калории')).toBeTruthy();
  });

  // The second dish has neither text nor ingredients, so it is drawn as a plain row and no button
  // bears its name.
  it('opens a recipe only for a dish that has one, and closing it keeps the day', () => {
    const { web } = renderScreen(state([PROGRAM]));
    expect(screen.queryByRole('button', { name: 'Яблоко' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Овсянка' }));
    // With fake timers nothing scheduled runs by itself, so time is moved on by hand, inside `act`
    // so that the resulting renders are applied before the page is read.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(web.webView.lastPage().html).toContain('<div class="name">Хлопья, г</div>');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(web.webView.pages).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'СР 23' })).toBeSelected();
  });

  // Fish is tapped twice and must end as false, gluten once and must end as true, which shows that
  // a tap toggles the stored value.
  it('stores the preferences as they are tapped', () => {
    const { store } = renderScreen(state([PROGRAM]));
    fireEvent.press(screen.getByRole('tab', { name: 'Настройки' }));
    expect(store.getState().header.title).toBe('Предпочтения');
    fireEvent.press(screen.getByRole('radio', { name: 'Веганское' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Рыбу' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Рыбу' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Глютен' }));
    expect(store.getState().nutrition.preferences).toEqual(
      makeNutritionPreferences({ diet_type: 'vegan', exclude_fish: false, exclude_gluten: true }),
    );
  });

  it.each<[string, unknown, string[]]>([
    ['only a description', [{ description: '<p>x</p>' }], ['Рекомендации', 'Настройки']],
    ['neither menu nor description', [{ days: [] }], ['Настройки']],
  ])('with %s has the tabs %j', (_, programs, tabs) => {
    // Weekday cells have the role `tab` too. Their labels contain a date, so dropping labels with
    // a digit leaves the screen's own tabs.
    renderScreen(state(programs));
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel as string)
        .filter((label) => !/\d/.test(label)),
    ).toEqual(tabs);
  });

  // An empty list is an answer without programs; undefined means no answer is held yet, and the
  // two must look different.
  it.each<[string, unknown, string]>([
    ['an empty list', [], 'nutrition-empty'],
    ['a list never fetched', undefined, 'nutrition-loading'],
  ])('shows its state for %s', (_, programs, testID) => {
    renderScreen(state(programs));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('never crashes on records whose fields are missing, null or of the wrong type', () => {
    // Values of the wrong type for nearly any field. The empty `requiredKeys` in the records below
    // also lets a key be absent altogether, which is not the same as holding undefined.
    const junk = fc.oneof(
      fc.constant(null),
      fc.constant(undefined),
      fc.integer(),
      fc.string({ maxLength: 4 }),
      fc.constant({}),
      fc.constant([]),
    );
    const dish = fc.record(
      {
        id: junk,
        name: junk,
        photo: junk,
        text: junk,
        ingredients: fc.oneof(
          junk,
          fc.array(fc.record({ name: junk, quantity: junk, unit: junk }), { maxLength: 2 }),
        ),
        macros: fc.oneof(junk, fc.dictionary(fc.constantFrom('cal', 'fat', 'x'), junk)),
      },
      { requiredKeys: [] },
    );
    // Numbers from 1 to 7 are mixed in with the junk so that some generated days match a weekday
    // cell and their dishes are really drawn.
    const day = fc.record(
      {
        weekday: fc.oneof(junk, fc.integer({ min: 1, max: 7 })),
        cheatday: junk,
        macros: fc.oneof(junk, fc.dictionary(fc.constantFrom('cal', 'fat'), junk)),
        food: fc.oneof(junk, fc.array(fc.oneof(dish, junk), { maxLength: 3 })),
      },
      { requiredKeys: [] },
    );
    const program = fc.record(
      {
        macros: fc.oneof(junk, fc.dictionary(fc.constantFrom('cal', 'carb'), junk)),
        description: junk,
        days: fc.oneof(junk, fc.array(fc.oneof(day, junk), { maxLength: 4 })),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(junk, fc.array(fc.oneof(program, junk), { maxLength: 2 })),
        junk,
        (programs, macros) => {
          const view = renderScreen(
            restored(state(programs, fc.sample(fc.constantFrom(MACROS, macros), 1)[0])),
          );
          // Pressing the tabs brings up views that the first render does not show.
          // `queryAllByRole` returns an empty list when a state has no tabs, where `getAllByRole`
          // would throw.
          for (const tab of screen.queryAllByRole('tab')) fireEvent.press(tab);
          // All 40 runs happen within one test, before any cleanup between tests, so each tree is
          // removed here.
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
