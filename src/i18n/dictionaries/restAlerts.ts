// Texts of the rest alert outside the app and of its permission, in the `training` namespace: the
// keys are the Russian wording.

export const ruRestAlerts = {
  'Отдых закончился': 'Отдых закончился',
  Далее: 'Далее',
  подход: 'подход',
  из: 'из',
  'Уведомления об отдыхе': 'Уведомления об отдыхе',
  rest_alerts_reason:
    'Разрешите уведомления, чтобы сигнал об окончании отдыха приходил, даже когда телефон заблокирован или открыто другое приложение.',
  Разрешить: 'Разрешить',
  'Не сейчас': 'Не сейчас',
  'Уведомления в фоне': 'Уведомления в фоне',
  'Уведомления в фоне выключены': 'Уведомления в фоне выключены',
  rest_alerts_off_info:
    'Сигнал об окончании отдыха звучит, только пока открыт экран тренировки. Нажмите, чтобы разрешить уведомления, или включите их для Kettlewise в настройках телефона или браузера.',
  'Уведомления в фоне недоступны': 'Уведомления в фоне недоступны',
  rest_alerts_unsupported_info:
    'Этот браузер не показывает уведомления: сигнал об окончании отдыха звучит, только пока открыт экран тренировки.',
};

/**
 * Short texts are keyed by their Russian wording, the three long ones by a code such as
 * `rest_alerts_reason`. Rewording a long Russian text therefore leaves its key intact, and the
 * English has to be brought in line by hand. The "off" and "unsupported" texts are kept apart
 * because only the first can be remedied: it tells the trainee how to allow notifications, while
 * the second just states what the browser lacks. 'подход' and 'из' are fragments, so their order
 * in a sentence is not settled here.
 */
export const enRestAlerts: Record<keyof typeof ruRestAlerts, string> = {
  'Отдых закончился': 'Rest is over',
  Далее: 'Next',
  подход: 'set',
  из: 'of',
  'Уведомления об отдыхе': 'Rest alerts',
  rest_alerts_reason:
    'Allow notifications so that the end of each rest reaches you even with the phone locked or another app in front.',
  Разрешить: 'Allow',
  'Не сейчас': 'Not now',
  'Уведомления в фоне': 'Alerts in the background',
  'Уведомления в фоне выключены': 'Alerts in the background are off',
  rest_alerts_off_info:
    "The end of a rest is signalled only while the workout screen is open. Tap to allow notifications, or turn them on for Kettlewise in the phone's or the browser's settings.",
  'Уведомления в фоне недоступны': 'Alerts in the background are not available',
  rest_alerts_unsupported_info:
    'This browser shows no notifications: the end of a rest is signalled only while the workout screen is open.',
};
