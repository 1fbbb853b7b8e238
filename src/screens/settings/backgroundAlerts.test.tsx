// The training settings' row on the rest alert outside the app: what it says for each permission
// the phone holds, and that tapping it asks again.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeLocalAlerts } from '../../platform/localAlerts/fake';
import type { AlertPermission } from '../../platform/localAlerts/types';
import { BACKGROUND_ALERTS_SETTING } from '../../store/slices/settings';
import { initialSettingsState, type SettingsMap } from '../../store/slices/settings';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TrainingSettingsForm } from './TrainingSettingsForm';

/**
 * `settings` is what the store remembers, `permission` what the fake phone holds, and `answer`
 * what it gives once asked. Keeping them separate lets a case start with a stored value that
 * differs from the phone's.
 */
function setup(settings: SettingsMap, permission: AlertPermission, answer: AlertPermission) {
  const localAlerts = createFakeLocalAlerts(permission, answer);
  const view = renderWithProviders(<TrainingSettingsForm />, {
    preloadedState: { settings: { ...initialSettingsState, settings } },
    deps: { localAlerts },
    navigation: false,
  });
  return { ...view, localAlerts };
}

/**
 * The initial settings with only the stored permission replaced, so the rest alert kinds keep
 * their defaults.
 */
const on = (held: AlertPermission): SettingsMap => ({
  ...initialSettingsState.settings,
  [BACKGROUND_ALERTS_SETTING]: held,
});

describe('the alerts outside the app in the training settings', () => {
  // Null stands for no row at all. The last case stores a refusal but chooses no alert kind, which
  // hides the row whatever the permission is.
  it.each<[string, SettingsMap, string | null]>([
    ['allowed', on('granted'), null],
    ['not yet asked', on('undetermined'), 'Уведомления в фоне'],
    ['refused', on('denied'), 'Уведомления в фоне выключены'],
    ['impossible in this browser', on('unsupported'), 'Уведомления в фоне недоступны'],
    ['refused, with no rest alert chosen', { ...on('denied'), rest_notification: [] }, null],
  ])('%s: shows %s', (_name, settings, row) => {
    // The phone is set to "granted" in every case, so a row that differs can only come from the
    // stored setting.
    setup(settings, 'granted', 'granted');
    // The three row names share this beginning, so the pattern would also catch a second row shown
    // by mistake.
    const rows = screen.queryAllByText(/^Уведомления в фоне/);
    if (row === null) expect(rows).toEqual([]);
    else expect(rows.map((r) => r.props.children as unknown)).toEqual([row]);
  });

  it('says how to turn them on when refused, and tapping asks again', async () => {
    const { store, localAlerts } = setup(on('denied'), 'undetermined', 'granted');
    expect(screen.getByText(/включите их для Kettlewise в настройках телефона/)).toBeOnTheScreen();
    // The tap starts an asynchronous request. Waiting for `setImmediate` inside `act` lets its
    // pending promises settle and the store update before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Уведомления в фоне выключены' }));
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(localAlerts.calls.filter((c) => c.kind === 'requestPermission')).toHaveLength(1);
    expect(store.getState().settings.settings[BACKGROUND_ALERTS_SETTING]).toBe('granted');
    // No row is declared for "granted", so the row disappears once the answer is stored.
    expect(screen.queryByText(/^Уведомления в фоне/)).toBeNull();
  });
});
