// The training settings as field records: the rest alert's kinds, timing and sound, and keeping
// the screen on.

import type { FieldOption, FormTranslate, SettingsField } from '../../components/SettingsForm';
import { playSound } from '../../store/actions';
import {
  BACKGROUND_ALERTS_SETTING,
  WEIGHT_STEPS,
  weightStepOf,
  type SettingsMap,
} from '../../store/slices/settings';
import { verbalDigit } from '../../utils';

/**
 * The stored value may be missing or of another type; anything but a list counts as no kind
 * chosen, so the `isVisible` checks below can use the result directly.
 */
const kindsOf = (settings: SettingsMap): unknown[] => {
  const kinds: unknown = settings.rest_notification;
  return Array.isArray(kinds) ? (kinds as unknown[]) : [];
};

/** "Вибрация и звук": the chosen kinds in declared order, the later ones in lower case. */
export function renderKinds(
  value: unknown,
  options: readonly FieldOption[] | Record<string, never>,
  t: FormTranslate,
): string {
  // A value that is not a list counts as nothing chosen, and options given as a record count as an
  // empty list. Both end in "Не уведомлять".
  const chosen = Array.isArray(value) ? (value as unknown[]) : [];
  const list: readonly FieldOption[] = Array.isArray(options) ? (options as FieldOption[]) : [];
  // Filtering comes before mapping, so index 0 is the first chosen option and not the first
  // declared one: "sound" alone reads "Звук", while both kinds read "Вибрация и звук" in whatever
  // order they were picked.
  const names = list
    .filter((option) => chosen.includes(option.id))
    .map((option, index) => (index === 0 ? t(option.name) : t(option.name).toLowerCase()));
  return names.length === 0 ? 'Не уведомлять' : names.join(t(' и '));
}

/** "За 5 секунд", or "По окончании" for 0 or nothing. */
export function renderBefore(value: unknown): string {
  // Text is converted, so "10" gives 10. Other types, such as null or true, become 0 instead of
  // going through `Number`, which would turn true into 1.
  const seconds = typeof value === 'number' || typeof value === 'string' ? Number(value) : 0;
  // Text that is no number converts to NaN and is caught by the finite check, so it never reaches
  // the wording below.
  if (value === '' || seconds === 0 || !Number.isFinite(seconds)) return 'По окончании';
  // The three forms follow Russian counting: 1 gives "За 1 секунду", 2 "За 2 секунды" and 5 "За 5
  // секунд".
  return `За ${verbalDigit(seconds, 'секунду', 'секунды', 'секунд')}`;
}

/** A row on the alerts outside the app, shown while rest alerts are on and the phone holds `held`. */
const backgroundRow = (held: string, name: string, info: string): SettingsField => ({
  type: 'link',
  name,
  code: BACKGROUND_ALERTS_SETTING,
  info,
  // The rows below use different `held` values, so at most one of them is visible at a time, and
  // with "granted" none is.
  isVisible: (settings) =>
    kindsOf(settings).length > 0 && settings[BACKGROUND_ALERTS_SETTING] === held,
});

/**
 * Plain data shared by everything that shows the form: TrainingSettingsForm copies the permission
 * rows to add their tap handler and leaves these records unchanged. Each `code` is the key under
 * which the value sits in the settings, so renaming one detaches the field from what is already
 * stored.
 */
export const trainingSettingsFields: readonly SettingsField[] = [
  {
    type: 'section',
    name: 'По завершении отдыха',
    items: [
      {
        type: 'select',
        name: 'Тип уведомления',
        code: 'rest_notification',
        multi: true,
        values: [
          { id: 'vibrate', name: 'Вибрация' },
          { id: 'sound', name: 'Звук' },
        ],
        render: renderKinds,
      },
      {
        type: 'select',
        name: 'Когда уведомлять',
        code: 'rest_notification_before',
        values: [
          { id: 0, name: 'По окончании' },
          { id: 5, name: 'За пять секунд' },
          { id: 10, name: 'За десять секунд' },
        ],
        render: renderBefore,
        isVisible: (settings) => kindsOf(settings).length > 0,
      },
      {
        type: 'select',
        name: 'Звук уведомления',
        code: 'rest_notification_sound',
        values: [
          { id: 'train', name: 'Поезд' },
          { id: 'tone', name: 'Сигнал' },
        ],
        // Stricter than the timing above: with vibration alone there is a moment to choose but no
        // sound.
        isVisible: (settings) => kindsOf(settings).includes('sound'),
        // Plays a sample as soon as an option is tapped, before saving. A playback failure is only
        // logged, so it does not disturb the choice.
        onSelect: (id, context) => {
          context.dispatch(playSound(String(id))).catch((error: unknown) => {
            console.debug('sound not played', error);
          });
        },
      },
      backgroundRow('undetermined', 'Уведомления в фоне', 'rest_alerts_reason'),
      backgroundRow('denied', 'Уведомления в фоне выключены', 'rest_alerts_off_info'),
      backgroundRow('unsupported', 'Уведомления в фоне недоступны', 'rest_alerts_unsupported_info'),
    ],
  },
  {
    type: 'section',
    name: 'Другие настройки',
    items: [
      {
        type: 'select',
        name: 'Шаг веса, кг',
        code: 'training_weight_step',
        values: WEIGHT_STEPS.map((step) => ({ id: step, name: String(step) })),
        // The stored value goes through `weightStepOf`, so the row shows the step that function
        // settles on and not the raw setting.
        render: (value) => String(weightStepOf({ training_weight_step: Number(value) })),
      },
      {
        type: 'checkbox',
        name: 'Держать экран включенным',
        code: 'training_keep_screen_awake',
        info: 'Телефон не будет отключать экран, пока вы тренируетесь',
      },
    ],
  },
];
