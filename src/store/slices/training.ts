// Training programs per profile, the current program and session in progress, and saved sessions.

import {
  ADD_TRAINING_SESSION,
  ADD_TRAINING_SESSION_ITEM,
  CLEAR_TRAINING_SESSION,
  DELETE_REFUSED_RECORD,
  DELETE_TRAINING_SESSION_ITEMS,
  GET_PROFILE,
  GET_TRAINING_PROGRAMS,
  SAVE_TRAINING_SESSION,
  SET_CURRENT_TRAINING_PROGRAM,
  SET_INITIAL_STATE,
  SYNC_TRAINING_SESSIONS,
  UPDATE_TRAINING_SESSION_ITEM,
  UPLOAD_TRAINING_SESSIONS,
} from '../actions';
import type { AnyAction, FieldErrors } from '../actions';
import type { UnknownRecord } from '../../domain/guards';
import {
  makeSession,
  TRAINING_SESSION_ACTIVE,
  type ProgramRecord,
  type SessionItemRecord,
  type SessionRecord,
} from '../../domain/training';
import { idText, profileKey, sameId } from '../derive/ids';
import { keepUnchanged, takeMerged } from '../derive/records';
import { nextCycle } from '../derive/sessionCycle';
import { response } from '../phases';
import { secondsOf, systemClock, type Clock } from '../../utils/clock';
import { newId } from '../../utils/uuid';
import { sliceReducer } from './handlers';
import { has, isRec, recOf, recordsOf, resultOf } from './read';

export {
  TRAINING_SESSION_ACTIVE,
  TRAINING_SESSION_DELETED,
  TRAINING_SESSION_DONE,
} from '../../domain/training';

export type SessionItem = SessionItemRecord;
export type TrainingSession = SessionRecord;

/**
 * Programs, the current program and the session in progress are filed under the text key of a
 * profile, "0" when there is none. The saved sessions are one list for all profiles. State is
 * replaced, not changed in place, and a handler with nothing to do returns the same object.
 */
export interface TrainingState {
  programs: Record<string, ProgramRecord[]>;
  /**
   * Null when the last choice named no usable program id.
   */
  currentProgram: Record<string, number | string | null>;
  currentSession: Record<string, TrainingSession>;
  sessions: TrainingSession[];
  /** A session as an older saved layout held it; kept as it came, read by nothing. */
  session: UnknownRecord | null;
  programId: number;
  requestLoading: boolean;
  requestErrors: FieldErrors;
  requestMessage: string | null;
}

export const initialTrainingState: TrainingState = {
  programs: {},
  currentProgram: {},
  currentSession: {},
  sessions: [],
  session: null,
  programId: 1,
  requestLoading: false,
  requestErrors: {},
  requestMessage: null,
};

/** The profile an action is for; the request runner fills a null one, 0 meaning no profile. */
const profileIdOf = (action: AnyAction): number | string => {
  // Empty text counts as no profile, so such an action shares the key "0" with one that carries no
  // id.
  const id = action.profile_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
};

// A saved state from an older start may lack these; they are made when first needed.
const savedOf = (s: TrainingState): TrainingSession[] =>
  (s as Partial<TrainingState>).sessions ?? [];
/**
 * Typed as partial so that callers must deal with a profile that has no session in progress.
 */
const currentOf = (s: TrainingState): Partial<Record<string, TrainingSession>> =>
  (s as Partial<TrainingState>).currentSession ?? {};
/**
 * A session whose items are missing or not a list counts as one without items.
 */
const itemsOf = (session: TrainingSession): SessionItem[] =>
  Array.isArray(session.items) ? session.items : [];

/**
 * Without a key or a real list the state stays as it is. An empty list is a real one and replaces
 * the programs held.
 */
const withPrograms = (
  s: TrainingState,
  key: string | null,
  programs: ProgramRecord[] | null | undefined,
): TrainingState => {
  const list = recordsOf(programs);
  return key !== null && list ? { ...s, programs: { ...s.programs, [key]: list } } : s;
};

/**
 * Returns the key along with the session, so the caller writes back to the place it read from.
 */
const inProgress = (s: TrainingState, action: AnyAction): [string, TrainingSession | undefined] => {
  const key = profileKey(profileIdOf(action));
  return [key, currentOf(s)[key]];
};

const withSession = (s: TrainingState, key: string, session: TrainingSession): TrainingState => ({
  ...s,
  currentSession: { ...currentOf(s), [key]: session } as TrainingState['currentSession'],
});

/** The item list after recording `item`: appended when new, else updated in place. */
const itemsWith = (
  items: readonly SessionItem[],
  item: SessionItem,
  update: Partial<SessionItem> | null,
) => {
  // An item without a usable id can't be matched, so it is appended.
  const index = idText(item.id) === null ? -1 : items.findIndex((held) => sameId(held.id, item.id));
  if (index < 0) return [...items, item];
  const next = [...items];
  // With update fields (an empty record counts) only they change; null stores the item as sent.
  next[index] = update === null ? item : { ...items[index], ...recOf(update) };
  return next;
};

/**
 * The items without those named: each exercise's remaining items are numbered 0, 1, … again in
 * their set order, so the sets after a removed one move up and the next set recorded gets a number
 * of its own.
 */
const itemsWithout = (items: readonly SessionItem[], ids: readonly unknown[]): SessionItem[] => {
  // Ids that give no text are left out, and an item without an id is kept whatever the list names.
  const gone = new Set(ids.map(idText).filter((id): id is string => id !== null));
  const kept = items.filter((item) => {
    const id = idText(item.id);
    return id === null || !gone.has(id);
  });
  // Nothing was removed, so set numbers stay as they are, gaps included.
  if (kept.length === items.length) return [...items];
  // Exercises that lost an item; the items of the others keep their numbers.
  const touched = new Set(
    items.filter((item) => !kept.includes(item)).map((item) => idText(item.exerciseId)),
  );
  const byExercise = new Map<string | null, SessionItem[]>();
  for (const item of kept) {
    const key = idText(item.exerciseId);
    if (!touched.has(key)) continue;
    byExercise.set(key, [...(byExercise.get(key) ?? []), item]);
  }
  // Keyed by the item object and not its id, so items without an id get their own places too.
  const renumbered = new Map<SessionItem, number>();
  for (const list of byExercise.values()) {
    // Sorts a copy by set number, a missing one counting as 0; equal numbers keep their list
    // order. Sets 0, 1, 2 with 1 removed leave 0 and 2, which get the places 0 and 1.
    [...list]
      .sort((a, b) => (a.setId ?? 0) - (b.setId ?? 0))
      .forEach((item, place) => renumbered.set(item, place));
  }
  // The order of the list doesn't change, only the numbers, and an item whose number already fits
  // keeps its object.
  return kept.map((item) => {
    const place = renumbered.get(item);
    return place === undefined || place === item.setId ? item : { ...item, setId: place };
  });
};

/** The saved sessions with the one named changed by `change`; it waits to be sent again. */
const withSavedChanged = (
  s: TrainingState,
  sessionId: unknown,
  change: (session: TrainingSession) => TrainingSession,
): TrainingState => {
  const held = savedOf(s);
  // A session id that gives no text matches nothing, and the state is returned untouched.
  const at = idText(sessionId) === null ? -1 : held.findIndex((x) => sameId(x.id, sessionId));
  if (at < 0) return s;
  const sessions = [...held];
  // The flag is set after the change is laid down, so a confirmed session becomes unconfirmed
  // again.
  sessions[at] = { ...change(held[at]), synced: false };
  return { ...s, sessions };
};

/**
 * An entry may be an id or a record holding one. When the answer names no usable id the same array
 * comes back, by which the caller knows that nothing changed.
 */
const markProcessed = (sessions: TrainingSession[], processed: unknown) => {
  const ids = new Set(
    (Array.isArray(processed) ? (processed as unknown[]) : [])
      .map((entry) => idText(isRec(entry) ? entry.id : entry))
      .filter((id): id is string => id !== null),
  );
  if (ids.size === 0) return sessions;
  return sessions.map((session) => {
    const id = idText(session.id);
    // A session already confirmed keeps its object.
    return id !== null && ids.has(id) && session.synced !== true
      ? { ...session, synced: true }
      : session;
  });
};

/** The slice, stamping new sessions with `clock`. */
export const createTraining = (clock: Clock) =>
  sliceReducer<TrainingState>(initialTrainingState, {
    // The programs go under the profile named in the answer, not under the action's profile id. An
    // answer without a profile id stores nothing.
    [response(GET_PROFILE)]: (s, a) => {
      const result = resultOf(a);
      return withPrograms(s, idText(recOf(result.profile).id), result.programs);
    },

    // Only fields present in the given state are taken. Programs that are no record leave those
    // held, while a session that is no record becomes null.
    [SET_INITIAL_STATE]: (s, a) => {
      const given = recOf(a.state);
      let next = s;
      if (has(given, 'programs') && isRec(given.programs)) {
        next = { ...next, programs: given.programs as TrainingState['programs'] };
      }
      if (has(given, 'session'))
        next = { ...next, session: isRec(given.session) ? given.session : null };
      return next;
    },

    [response(GET_TRAINING_PROGRAMS)]: (s, a) =>
      withPrograms(s, profileKey(profileIdOf(a)), resultOf(a).programs),

    [SET_CURRENT_TRAINING_PROGRAM]: (s, a) => {
      const programId = a.programId;
      return {
        ...s,
        currentProgram: {
          ...s.currentProgram,
          [profileKey(profileIdOf(a))]:
            typeof programId === 'number' || typeof programId === 'string' ? programId : null,
        },
      };
    },

    // The given session is laid over the generated fields, so an id, start or cycle of its own
    // wins. Otherwise the cycle is one past the highest saved for that day, for example 4 after 1
    // and 3.
    [ADD_TRAINING_SESSION]: (s, a) => {
      const given = a.session;
      const profileId = profileIdOf(a);
      // Dropping an earlier session in progress of the profile is intended ("start a new one").
      const session = makeSession({
        id: newId(),
        start: secondsOf(clock),
        status: TRAINING_SESSION_ACTIVE,
        profile_id: profileId,
        items: [],
        cycle: nextCycle(savedOf(s), given.dayId),
        ...given,
      });
      return withSession(s, profileKey(profileId), session);
    },

    [ADD_TRAINING_SESSION_ITEM]: (s, a) => {
      const [key, session] = inProgress(s, a);
      // An item is recorded only into a session already started; none is made for it.
      if (!session || !isRec(a.sessionItem)) return s;
      const items = itemsWith(itemsOf(session), a.sessionItem, a.updateFields);
      return withSession(s, key, { ...session, items });
    },

    // Corrects an item of a saved session. The item is stored as sent, in the place of the one
    // with its id, and is not merged with it.
    [UPDATE_TRAINING_SESSION_ITEM]: (s, a) => {
      const item = a.sessionItem;
      if (!isRec(item) || idText(item.id) === null) return s;
      return withSavedChanged(s, a.sessionId, (session) => {
        const items = itemsOf(session);
        const at = items.findIndex((held) => sameId(held.id, item.id));
        if (at < 0) return session;
        const next = [...items];
        next[at] = item;
        return { ...session, items: next };
      });
    },

    [DELETE_TRAINING_SESSION_ITEMS]: (s, a) => {
      const ids: unknown[] = Array.isArray(a.itemIds) ? a.itemIds : [];
      if (ids.length === 0) return s;
      // Null stands for the session in progress of the action's profile; any other value is looked
      // up among the saved sessions, which then have to be sent again.
      if (a.sessionId === null) {
        const [key, session] = inProgress(s, a);
        if (!session) return s;
        return withSession(s, key, { ...session, items: itemsWithout(itemsOf(session), ids) });
      }
      return withSavedChanged(s, a.sessionId, (session) => ({
        ...session,
        items: itemsWithout(itemsOf(session), ids),
      }));
    },

    // The session goes on with its id, start and cycle; only the recorded items are dropped.
    [CLEAR_TRAINING_SESSION]: (s, a) => {
      const [key, session] = inProgress(s, a);
      return session ? withSession(s, key, { ...session, items: [] }) : s;
    },

    [SAVE_TRAINING_SESSION]: (s, a) => {
      const [key, session] = inProgress(s, a);
      const given = a.session;
      // The given fields win over those held, and synced comes last so that the session waits to
      // be sent whatever was given. With none in progress the given session is saved alone.
      const saved: TrainingSession = { ...session, ...given, synced: false };
      // Takes out this profile's entry only, so sessions in progress of other profiles go on.
      const currentSession = Object.fromEntries(
        Object.entries(currentOf(s)).filter(([profileId]) => profileId !== key),
      );
      return {
        ...s,
        sessions: [...savedOf(s), saved],
        currentSession: currentSession as TrainingState['currentSession'],
      };
    },

    [response(SYNC_TRAINING_SESSIONS)]: (s, a) => {
      const delivered = recordsOf(a.sessions);
      if (!delivered) return s;
      const held = savedOf(s);
      // The merge is laid over the list as it is now, since sessions may have been saved or
      // confirmed while the sync was under way. Unchanged sessions keep their objects, and when
      // all are unchanged the held list itself comes back.
      const sessions = keepUnchanged(held, takeMerged(held, delivered));
      return sessions === held ? s : { ...s, sessions };
    },

    // Only an unsent one: a session the service holds is not the trainee's to drop here.
    [DELETE_REFUSED_RECORD]: (s, a) => {
      if (a.list !== 'trainingSessions') return s;
      const held = savedOf(s);
      // A session goes only when its flag is exactly false, so one without the flag is kept.
      const sessions = held.filter((x) => x.synced !== false || !sameId(x.id, a.id));
      return sessions.length === held.length ? s : { ...s, sessions };
    },

    [response(UPLOAD_TRAINING_SESSIONS)]: (s, a) => {
      const held = savedOf(s);
      // The list may hold sessions saved after the upload began; they stay unconfirmed because the
      // answer doesn't name them.
      const sessions = markProcessed(held, resultOf(a).processed);
      return sessions === held ? s : { ...s, sessions };
    },
  });

/**
 * Runs on the system clock; a caller that needs fixed start times passes its own clock to the
 * factory.
 */
export const training = createTraining(systemClock);
