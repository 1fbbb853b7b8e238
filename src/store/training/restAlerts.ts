// The rest alert that reaches the trainee outside the app: which rest is running in the session in
// progress, when its alert is due (the moment the in-app alert would sound) and what it says.

import type { LocalAlert } from '../../platform/localAlerts/types';
import { restKeyOf } from '../middleware/localAlerts';
import { SOUND_FILES } from '../middleware/sound';
import type { RootState } from '../rootReducer';
import { currentTrainingProgram } from '../selectors/profile';
import type { SettingsMap } from '../slices/settings';
import { normalizeTimer } from '../../utils/timers';
import { buildSetPlan } from './buildSetPlan';
import { currentStep } from './currentStep';
import { doneByExercise } from './doneByExercise';
import { groupDayExercises } from './groupDayExercises';
import { each, idKey, sameId, textOf } from './read';
import type { ExerciseGroup, ProgramRecord, SetPlan, SetPlanEntry, TrainingSession } from './types';
import { selectSavedSessions, selectSessionInProgress } from './runnerSelectors';
import { alertThreshold, isCountdown } from './restTimer';

export interface RestAlertInputs {
  session: TrainingSession | null | undefined;
  program: ProgramRecord | null | undefined;
  sessions: readonly TrainingSession[];
  settings: SettingsMap;
}

/** Translates a key (the Russian wording) into the trainee's language. */
export type AlertTranslate = (key: string) => string;

/** A rest that runs now: the set it follows and where it sits in the day. */
export interface RunningRest {
  session: TrainingSession;
  program: ProgramRecord;
  groups: readonly ExerciseGroup[];
  plan: SetPlan;
  groupIndex: number;
  entries: readonly SetPlanEntry[];
  /** Unix seconds: when the rest began and when it ends. */
  startTime: number;
  time: number;
  endsAt: number;
}

export interface PlannedRestAlert {
  /** Names the rest: a new `startTime` or `time` is another rest. */
  restKey: string;
  alert: LocalAlert;
}

const latestStart = (session: TrainingSession): number | null => {
  let latest: number | null = null;
  for (const { start } of each(session.items)) {
    if (typeof start === 'number' && Number.isFinite(start)) {
      latest = latest === null ? start : Math.max(latest, start);
    }
  }
  return latest;
};

/**
 * The rest that follows the set recorded last, when it is a counted rest; none when that set is a
 * group's last, when the round of a superset is not complete, or when nothing is recorded.
 */
export function runningRest(
  session: TrainingSession | null | undefined,
  program: ProgramRecord | null | undefined,
): RunningRest | null {
  if (!session || !program || !sameId(session.programId, program.id)) return null;
  const day = each(program.program?.trainingDays).find((d) => sameId(d.id, session.dayId));
  if (!day) return null;
  const last = latestStart(session);
  if (last === null) return null;
  const groups = groupDayExercises(program, day);
  const plan = buildSetPlan(groups, doneByExercise(session, program, day));
  for (const [groupIndex, group] of groups.entries()) {
    const key = idKey(group.id);
    const entries = key !== undefined && Object.hasOwn(plan, key) ? plan[key] : [];
    for (const entry of entries) {
      const { timer } = entry;
      if (timer.type !== 'active' || timer.startTime !== last || !isCountdown(timer)) continue;
      const time = normalizeTimer(timer.time);
      return {
        session,
        program,
        groups,
        plan,
        groupIndex,
        entries,
        startTime: timer.startTime,
        time,
        endsAt: timer.startTime + time,
      };
    }
  }
  return null;
}

/** "Далее: Жим лёжа, подход 2 из 4": the set the current step offers after this rest. */
export function nextSetText(
  rest: RunningRest,
  sessions: readonly TrainingSession[],
  t: AlertTranslate,
): string {
  const { groups, groupIndex, plan, session, program } = rest;
  const step = currentStep(groups, groupIndex, plan, session, sessions, program);
  if (step.type !== 'set') return '';
  const names = step.paramGroups
    .map((group) => textOf(group.name))
    .filter((name) => name !== '')
    .join(' + ');
  const set = `${t('подход')} ${String(step.index + 1)} ${t('из')} ${String(rest.entries.length)}`;
  return `${t('Далее')}: ${names === '' ? set : `${names}, ${set}`}`;
}

/**
 * The one alert the running rest should have outside the app, or null: none is asked for, no
 * counted rest runs, or the moment of its alert (rest end minus `rest_notification_before`) is
 * not ahead of `nowMs` any more (the in-app alert gives it then, or the rest is over).
 */
export function plannedRestAlert(
  inputs: RestAlertInputs,
  nowMs: number,
  t: AlertTranslate,
): PlannedRestAlert | null {
  const rest = runningRest(inputs.session, inputs.program);
  if (!rest) return null;
  const { settings } = inputs;
  const remaining = rest.endsAt - nowMs / 1000;
  const threshold = alertThreshold(settings, remaining);
  if (threshold === null) return null;
  const at = (rest.endsAt - threshold) * 1000;
  if (at <= nowMs) return null;
  const kinds: unknown[] = Array.isArray(settings.rest_notification)
    ? settings.rest_notification
    : [];
  const soundId = settings.rest_notification_sound;
  const sound =
    kinds.includes('sound') && typeof soundId === 'string' && Object.hasOwn(SOUND_FILES, soundId)
      ? SOUND_FILES[soundId]
      : null;
  const restKey = restKeyOf(rest.startTime, rest.time);
  return {
    restKey,
    alert: {
      id: `rest:${String(idKey(rest.session.id))}:${restKey}`,
      at,
      title: t('Отдых закончился'),
      body: nextSetText(rest, inputs.sessions, t),
      sound,
      vibrate: kinds.includes('vibrate'),
    },
  };
}

/**
 * The rule over the store: the alert of the running rest in the active profile's session in
 * progress, worked out again only when the session, the program, the saved sessions, the
 * settings or the language change.
 */
export function restAlertPlanner(translateFor: (lang: string) => AlertTranslate) {
  let last: { inputs: unknown[]; result: PlannedRestAlert | null } | null = null;
  return (state: RootState, nowMs: number): PlannedRestAlert | null => {
    const inputs = {
      session: selectSessionInProgress(state),
      program: currentTrainingProgram(state),
      sessions: selectSavedSessions(state),
      settings: state.settings.settings,
    };
    const lang = state.auth.lang;
    const key = [inputs.session, inputs.program, inputs.sessions, inputs.settings, lang];
    if (last?.inputs.every((value, index) => value === key[index])) return last.result;
    last = { inputs: key, result: plannedRestAlert(inputs, nowMs, translateFor(lang)) };
    return last.result;
  };
}
