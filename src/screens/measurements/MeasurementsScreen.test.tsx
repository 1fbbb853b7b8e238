/*
 * Drives the measurement screens through a rendered component and a preloaded store, with the
 * clock pinned so that saved dates can be predicted. The named cases share one path: build a
 * state, render, give the figure area a size, then look at the markers or tap one and work in its
 * panel. The size has to come before any marker lookup, because the area stays empty without it.
 * The closing property tests send randomly malformed catalogues, records and notifications through
 * both screens and require only that rendering does not throw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../i18n';
import { renderScreen } from '../../test/renderScreen';
import { restored } from '../../test/restored';
import { MeasurementsHistoryScreen } from './MeasurementsHistoryScreen';
import { MeasurementsScreen } from './MeasurementsScreen';
import type { PreloadedState } from '../../app/makeStore';

/**
 * Weight and height get their own buttons on the screen, while waist and chest become markers on
 * the figure. The Russian names matter to the tests, since panel fields are looked up by them as
 * accessibility labels.
 */
const CATALOGUE = {
  weight: { code: 'weight', name: 'Вес', smallIsGood: true },
  height: { code: 'height', name: 'Рост' },
  waist: { code: 'waist', name: 'Талия', smallIsGood: true, text: '<p>Лента</p>' },
  chest: { code: 'chest', name: 'Грудь' },
};

/**
 * The cast through unknown lets the tests pass in state that the types would forbid. Profile id 7
 * is the same number the notifications carry as trainer_user_id. The default empty array counts as
 * loaded notifications, so the screen does not ask for them.
 */
const stateWith = (measurements: unknown, notifications: unknown = []): PreloadedState =>
  ({
    measurements,
    profile: { profile: { id: 7, sex: 'female' } },
    notifications: { notifications, loading: false, loadingErrors: {} },
  }) as unknown as PreloadedState;

/** Lays the figure area out as a phone would, so the markers are drawn. */
function layOut() {
  // The screen works out the figure's box from this event. Until it arrives, neither markers nor
  // the weight and height buttons exist.
  fireEvent(screen.getByTestId('measurement-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
}

/**
 * Months count from zero in Date.UTC, so 2 is March and this is 8 March 2024, 09:00 UTC.
 */
const NOW = () => Date.UTC(2024, 2, 8, 9);

/** Taps a body part's marker and waits for its panel to finish rising from the bottom. */
async function openPanel(code: string) {
  fireEvent.press(screen.getByTestId(`marker-${code}`));
  await waitFor(() => {
    const style = StyleSheet.flatten(screen.getByTestId('measurement-panel').props.style);
    expect(style.transform).toEqual([{ translateY: 0 }]);
  });
}

describe('MeasurementsScreen', () => {
  it("stores a typed value for today, refusing a comma, and clears the trainer's dot", async () => {
    const { store } = renderScreen('MeasurementsScreen', MeasurementsScreen, {
      deps: { now: NOW },
      preloadedState: stateWith(
        {
          measurements: CATALOGUE,
          myMeasurements: [
            { id: 'a', code: 'waist', value: 80, created: '2024-03-01' },
            { id: 'b', code: 'waist', value: 78, created: '2024-03-02' },
          ],
        },
        [
          {
            id: 1,
            type: 'measurement_request',
            trainer_user_id: 7,
            created_at: '2024-03-05 10:00:00',
            params: 'waist,chest',
          },
        ],
      ),
    });
    layOut();
    // The latest waist value is 78 and the one before it 80, so the marker shows the change 78 -
    // 80 = -2.
    expect(screen.getByText('78 (-2)')).toBeTruthy();
    // Both waist records, from 1 and 2 March, are older than the request of 5 March, so the dot is
    // still shown.
    expect(screen.getByTestId('required-waist')).toBeTruthy();
    expect(screen.getByTestId('body-figure-female')).toBeTruthy();

    await openPanel('waist');
    const field = screen.getByLabelText('Талия');
    fireEvent.changeText(field, '12,5');
    // A refused edit leaves the controlled field on its old value, here the latest measurement.
    expect(field.props.value).toBe('78');
    fireEvent.changeText(field, '12.5');
    // The async act lets promise callbacks started by the press run before the store and the
    // markers are read.
    await act(async () => {
      fireEvent.press(screen.getByText('Готово'));
      await Promise.resolve();
    });

    const held = store.getState().measurements.myMeasurements ?? [];
    // The value is kept as the typed string, not converted to a number, and the date comes from
    // the pinned clock.
    expect(held.at(-1)).toMatchObject({ code: 'waist', value: '12.5', created: '2024-03-08' });
    expect(screen.queryByTestId('required-waist')).toBeNull();
    // The request named two parts; measuring the waist settles only that one.
    expect(screen.getByTestId('required-chest')).toBeTruthy();
    // The new change is counted from the previous latest value: 12.5 - 78 = -65.5.
    expect(screen.getByText('12.5 (-65.5)')).toBeTruthy();
  });

  it('steps within 1..200 and starts an unmeasured part at 0', async () => {
    renderScreen('MeasurementsScreen', MeasurementsScreen, {
      deps: { now: NOW },
      preloadedState: stateWith({ measurements: CATALOGUE, myMeasurements: [] }),
    });
    layOut();
    await openPanel('chest');
    const field = screen.getByLabelText('Грудь');
    // Zero lies below the stepping range and serves only as the start for a part with no record.
    expect(field.props.value).toBe('0');
    fireEvent.press(screen.getByLabelText('Грудь +1'));
    expect(screen.getByLabelText('Грудь').props.value).toBe('1');
    // One step down from 1 would give 0, so the lower limit holds it at 1.
    fireEvent.press(screen.getByLabelText('Грудь −1'));
    expect(screen.getByLabelText('Грудь').props.value).toBe('1');
    fireEvent.changeText(screen.getByLabelText('Грудь'), '200');
    fireEvent.press(screen.getByLabelText('Грудь +1'));
    expect(screen.getByLabelText('Грудь').props.value).toBe('200');
    // Stepping keeps the fraction: 85.5 + 1 = 86.5, with no rounding to a whole number.
    fireEvent.changeText(screen.getByLabelText('Грудь'), '85.5');
    fireEvent.press(screen.getByLabelText('Грудь +1'));
    expect(screen.getByLabelText('Грудь').props.value).toBe('86.5');
  });

  it.each([
    ['ru', 'Вес', 'Рост'],
    ['en', 'Weight', 'Height'],
  ] as const)(
    'in %s names the weight and height buttons %p and %p until they are measured',
    async (language, weight, height) => {
      // The language is shared by the whole test file, so the finally block puts Russian back even
      // when an expectation fails; later tests find fields by Russian labels.
      await act(() => changeLanguage(language));
      try {
        renderScreen('MeasurementsScreen', MeasurementsScreen, {
          deps: { now: NOW },
          preloadedState: stateWith({ measurements: CATALOGUE, myMeasurements: [] }),
        });
        layOut();
        expect(screen.getByText(weight)).toBeTruthy();
        expect(screen.getByText(height)).toBeTruthy();
      } finally {
        await act(() => changeLanguage('ru'));
      }
    },
  );
  // Two catalogue keys can carry the same code, and markers are keyed by code. In the first case
  // the extra entry is named 'Шея' and comes last, so finding 'Талия' shows that the first entry
  // wins.
  it.each([
    ['a later key', { ...CATALOGUE, neck: { code: 'waist', name: 'Шея' } }],
    ['an earlier key', { neck: { code: 'waist', name: 'Талия' }, ...CATALOGUE }],
  ])('draws one marker for a code that %s names again', async (_, catalogue) => {
    renderScreen('MeasurementsScreen', MeasurementsScreen, {
      deps: { now: NOW },
      preloadedState: stateWith({ measurements: catalogue, myMeasurements: [] }),
    });
    layOut();
    expect(screen.getAllByTestId('marker-waist')).toHaveLength(1);
    await openPanel('waist');
    expect(screen.getByLabelText('Талия')).toBeTruthy();
  });
});

const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.anything(), { maxKeys: 3 }),
);
/**
 * With no required keys, a generated record may lack any field as well as hold a wrong type in it.
 * The few real codes let some records match a catalogue entry.
 */
const brokenRecord = fc.record(
  {
    id: junk,
    code: fc.oneof(junk, fc.constantFrom('waist', 'chest', 'weight')),
    value: junk,
    created: junk,
  },
  { requiredKeys: [] },
);
const brokenDefinition = fc.record(
  { code: fc.oneof(junk, fc.constant('waist')), name: junk, text: junk, smallIsGood: junk },
  { requiredKeys: [] },
);
/**
 * Each part is either junk as a whole or a well-formed container with junk inside, so both the
 * outer checks and the per-item ones are reached.
 */
const brokenState = fc.record({
  catalogue: fc.oneof(
    junk,
    fc.dictionary(
      fc.constantFrom('waist', 'chest', 'x_y', 'weight'),
      fc.oneof(brokenDefinition, junk),
    ),
  ),
  records: fc.oneof(junk, fc.array(fc.oneof(brokenRecord, junk), { maxLength: 5 })),
  notices: fc.oneof(
    junk,
    fc.array(
      fc.record(
        {
          type: fc.constant('measurement_request'),
          trainer_user_id: fc.oneof(fc.constant(7), junk),
          created_at: junk,
          params: junk,
        },
        { requiredKeys: [] },
      ),
      { maxLength: 3 },
    ),
  ),
});

describe.each([
  ['MeasurementsScreen', MeasurementsScreen],
  ['MeasurementsHistoryScreen', MeasurementsHistoryScreen],
] as const)('%s with broken records', (name, component) => {
  it('renders without throwing', () => {
    fc.assert(
      fc.property(brokenState, ({ catalogue, records, notices }) => {
        // There is no expectation here: an exception while rendering fails the property, and
        // fast-check then shrinks the state to a smaller failing one.
        const view = renderScreen(name, component, {
          deps: { now: NOW },
          preloadedState: restored(
            stateWith({ measurements: catalogue, myMeasurements: records }, notices),
          ),
        });
        // Without a size the junk would never reach the markers or the two side buttons.
        if (name === 'MeasurementsScreen') layOut();
        view.unmount();
      }),
      { numRuns: 25 },
    );
  });
});
