// The lifts half of the progress screen: for every exercise of the saved sessions, most recently
// trained first, the estimated one-repetition maximum over time with its records marked, the
// heaviest set and the volume of the last session, and the list of personal records. The cards a
// phone's first screen holds are drawn at once, the others once that frame is painted.

import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { usePainted } from '../../components/usePainted';
import { whenIdle } from '../../utils/whenIdle';
import { colors } from '../../theme';
import { toLanguage, useTranslation } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { dateParsed, getDateFromTimestamp } from '../../utils/dates';
import { styles } from './BodyProgress';
import { LineChart } from './LineChart';
import type { LiftHistory } from './logic/lifts';
import { selectExerciseNames, selectLiftHistories } from './logic/selectors';
import type { HoldHistory } from '../../store/training/history';
import { selectHoldHistories } from '../../store/training/runnerSelectors';
import { shortNumber } from './logic/texts';

/** Records shown under a chart, newest first. */
const RECORDS_SHOWN = 5;

/** Cards drawn in the first frame. */
const FIRST_CARDS = 2;

function LiftCard({ history, name }: { history: LiftHistory; name: string }) {
  const { t, i18n } = useTranslation(['progress', 'interface']);
  const lang = toLanguage(i18n.language);
  const kg = t('kg', { ns: 'interface' });
  const first = history.points.at(0);
  const last = history.points.at(-1);
  const points = useMemo(
    () => history.points.map((p) => ({ x: p.at * 1000, y: p.estimate, marked: p.record })),
    [history.points],
  );
  if (!first || !last) return null;
  const day = (seconds: number) => dateParsed('numbers', getDateFromTimestamp(seconds), lang);
  const summary = t('lift_summary', {
    name,
    first: shortNumber(first.estimate),
    latest: shortNumber(last.estimate),
    count: history.points.length,
  });
  const records = history.records.slice(-RECORDS_SHOWN).reverse();
  return (
    <Surface style={styles.card} elevation={1}>
      <View style={styles.cardHead}>
        <Text variant="titleMedium" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text variant="headlineMedium" style={styles.latest}>
          {shortNumber(last.estimate)} <Text style={styles.unit}>{kg}</Text>
        </Text>
      </View>
      <Text style={styles.changeLine}>
        {t('Оценка максимума')} · {t('Последняя тренировка')} {day(last.at)}
      </Text>
      <Text style={styles.changeLine}>
        {t('Самый тяжёлый подход')}:{' '}
        <Text style={styles.change}>
          {shortNumber(last.heaviest.weight)} {kg} × {last.heaviest.reps}
        </Text>
        {'   '}
        {t('Объём')}:{' '}
        <Text style={styles.change}>
          {shortNumber(last.volume)} {kg}
        </Text>
      </Text>
      <LineChart
        points={points}
        color={colors.blue}
        summary={summary}
        formatX={(x) => dateParsed('dayMonth', getDateFromTimestamp(x / 1000), lang)}
        formatY={shortNumber}
      />
      {records.length > 0 ? (
        <>
          <Text variant="titleSmall" style={styles.name} role="heading">
            {t('Рекорды')}
          </Text>
          <View role="list" aria-label={`${name}: ${t('Рекорды')}`}>
            {records.map((record) => (
              <Text
                role="listitem"
                key={`${record.sessionId}:${record.itemId ?? ''}:${String(record.estimate)}`}
                style={styles.changeLine}
              >
                {t('record_line', {
                  date: day(record.at),
                  weight: shortNumber(record.weight),
                  reps: record.reps,
                  estimate: shortNumber(record.estimate),
                })}
              </Text>
            ))}
          </View>
        </>
      ) : null}
    </Surface>
  );
}

/** A held exercise (a plank): the longest hold of each session, in seconds. */
function HoldCard({ history, name }: { history: HoldHistory; name: string }) {
  const { t, i18n } = useTranslation(['training', 'progress']);
  const lang = toLanguage(i18n.language);
  const seconds = t('сек');
  const last = history.points.at(-1);
  const points = useMemo(
    () => history.points.map((p) => ({ x: p.at * 1000, y: p.seconds, marked: false })),
    [history.points],
  );
  if (!last) return null;
  const day = (at: number) => dateParsed('numbers', getDateFromTimestamp(at), lang);
  return (
    <Surface style={styles.card} elevation={1}>
      <View style={styles.cardHead}>
        <Text variant="titleMedium" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text variant="headlineMedium" style={styles.latest}>
          {shortNumber(last.seconds)} <Text style={styles.unit}>{seconds}</Text>
        </Text>
      </View>
      <Text style={styles.changeLine}>
        {t('Удержание')} · {t('Последняя тренировка', { ns: 'progress' })} {day(last.at)}
      </Text>
      <Text style={styles.changeLine}>
        {t('Лучший подход: {{value}}', { value: `${shortNumber(history.best)} ${seconds}` })}
      </Text>
      <LineChart
        points={points}
        color={colors.blue}
        summary={`${name}: ${shortNumber(history.points[0]?.seconds ?? 0)} → ${shortNumber(last.seconds)} ${seconds}`}
        formatX={(x) => dateParsed('dayMonth', getDateFromTimestamp(x / 1000), lang)}
        formatY={shortNumber}
      />
    </Surface>
  );
}

/** The derivations the lifts draw, read once the browser is idle (they are memoised on the store). */
function ReadLifts() {
  useAppSelector(selectLiftHistories);
  useAppSelector(selectHoldHistories);
  useAppSelector(selectExerciseNames);
  return null;
}

/**
 * Draws nothing; while the body half is shown it has the lifts' histories derived in an idle moment,
 * so switching to the lifts finds them ready instead of deriving them from every saved session
 * between the tap and its first frame.
 */
export function WarmLifts() {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let live = true;
    void whenIdle().then(() => {
      if (live) setIdle(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return idle ? <ReadLifts /> : null;
}

export function LiftProgress() {
  const { t } = useTranslation('progress');
  const histories = useAppSelector(selectLiftHistories);
  const holds = useAppSelector(selectHoldHistories);
  const names = useAppSelector(selectExerciseNames);
  const painted = usePainted();
  const holdCards = (painted ? holds : holds.slice(0, FIRST_CARDS)).map((history) => (
    <HoldCard
      key={`hold:${history.exerciseId}`}
      history={history}
      name={names.get(history.exerciseId) ?? t('Упражнение {{id}}', { id: history.exerciseId })}
    />
  ));
  if (histories.length === 0 && holds.length > 0)
    return <View style={styles.list}>{holdCards}</View>;
  if (histories.length === 0) {
    return <Text style={styles.empty}>{t('Сохранённых тренировок с весами пока нет')}</Text>;
  }
  return (
    <View style={styles.list}>
      {(painted ? histories : histories.slice(0, FIRST_CARDS)).map((history) => (
        <LiftCard
          key={history.exerciseId}
          history={history}
          name={names.get(history.exerciseId) ?? t('Упражнение {{id}}', { id: history.exerciseId })}
        />
      ))}
      {painted ? holdCards : null}
    </View>
  );
}
