// The body half of the progress screen: a chart for every measured body part over the chosen period,
// with the latest value and the change since the period's first value coloured by progress.

import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Surface, Text } from 'react-native-paper';

import { colors } from '../../theme';
import { toLanguage, useTranslation } from '../../i18n';
import { useAppSelector, useClock } from '../../store/hooks';
import { secondsOf } from '../../utils/clock';
import { dateParsed, getDateFromTimestamp } from '../../utils/dates';
import { LineChart } from './LineChart';
import { PERIODS, type BodySeries, type Period, type Trend } from './logic/body';
import { makeSelectBodySeries } from './logic/selectors';
import { shortNumber, signed, spanText, unitKey } from './logic/texts';

/**
 * The Russian texts are translation keys handed to `t`, not finished labels. The Record type makes
 * a new period fail to compile until it has a text here.
 */
const PERIOD_LABELS: Record<Period, string> = {
  all: 'Всё время',
  '3m': '3 месяца',
  '1m': '1 месяц',
};

/** Lines and points of a chart. */
export const TREND_COLORS: Record<Trend, string> = {
  good: colors.green,
  bad: colors.red,
  flat: colors.blue,
};

/** The change written under a part's name, readable on white. */
const TREND_TEXT: Record<Trend, string> = {
  good: colors.greenText,
  bad: colors.red,
  flat: colors.gray,
};

/**
 * Gives the UTC day of a chart position. `Date.parse` reads a date-only ISO text as UTC midnight,
 * so cutting the ISO form returns the same day; local time could slip to the previous day west of
 * Greenwich. An invalid time makes `toISOString` throw.
 */
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Draws one series from values already worked out in it: the latest value, the change and the
 * trend. The trend picks two colours, one for the chart and one for the text, so a flat trend has
 * a blue line and gray writing.
 */
function BodyCard({ series }: { series: BodySeries }) {
  const { t, i18n } = useTranslation(['progress', 'interface']);
  const lang = toLanguage(i18n.language);
  const unit = t(unitKey(series.code), { ns: 'interface' });
  const first = series.points.at(0);
  const last = series.points.at(-1);
  // A first-to-latest sentence with a time span makes sense from two points on. With a single
  // point the shorter text names just the latest value.
  const summary =
    first && last && series.points.length > 1
      ? t('body_summary', {
          name: series.name,
          first: shortNumber(series.first),
          latest: shortNumber(series.latest),
          unit,
          span: spanText(first.date, last.date, lang),
        })
      : t('body_summary_single', { name: series.name, latest: shortNumber(series.latest), unit });
  // The chart needs numeric positions, so dates become milliseconds, which `formatX` below turns
  // back into days. The memo holds as long as the series keeps the same points array.
  const points = useMemo(
    () => series.points.map((p) => ({ x: Date.parse(p.date), y: p.value })),
    [series.points],
  );
  return (
    <Surface style={styles.card} elevation={1}>
      <View style={styles.cardHead}>
        <Text variant="titleMedium" style={styles.name} numberOfLines={1}>
          {series.name}
        </Text>
        <Text variant="headlineMedium" style={styles.latest}>
          {shortNumber(series.latest)} <Text style={styles.unit}>{unit}</Text>
        </Text>
      </View>
      <Text style={styles.changeLine}>
        {t('С начала')}:{' '}
        <Text style={[styles.change, { color: TREND_TEXT[series.trend] }]}>
          {signed(series.change)} {unit}
        </Text>
      </Text>
      <LineChart
        points={points}
        color={TREND_COLORS[series.trend]}
        summary={summary}
        formatX={(x) => dateParsed('dayMonth', dayOf(x), lang)}
        formatY={shortNumber}
      />
    </Surface>
  );
}

export function BodyProgress() {
  const { t } = useTranslation('progress');
  const [period, setPeriod] = useState<Period>('all');
  // The selector is made once per mounted screen and kept across renders. Making it during each
  // render would throw away whatever it remembers.
  const selectSeries = useMemo(() => makeSelectBodySeries(), []);
  const clock = useClock();
  // The date comes from the store's clock and is passed in as an argument, so the selector does
  // not have to read the time itself and a change of date reaches the series through a render.
  const today = getDateFromTimestamp(secondsOf(clock));
  const series = useAppSelector((state) => selectSeries(state, period, today));

  return (
    <View style={styles.list}>
      <SegmentedButtons
        value={period}
        onValueChange={(value) => {
          setPeriod(value);
        }}
        buttons={PERIODS.map((value) => ({
          value,
          label: t(PERIOD_LABELS[value]),
          accessibilityLabel: `${t('Период')}: ${t(PERIOD_LABELS[value])}`,
        }))}
      />
      {series.length === 0 ? (
        <Text style={styles.empty}>{t('За этот период замеров нет')}</Text>
      ) : (
        series.map((item) => <BodyCard key={item.code} series={item} />)
      )}
    </View>
  );
}

/**
 * The lifts half imports these styles for its own cards, so a change here alters both halves. The
 * `change` text sits inside `changeLine` and inherits whatever it does not override.
 */
export const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 14, gap: 6 },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: 8,
  },
  name: { flexShrink: 1, fontWeight: 'bold', color: colors.black },
  latest: { fontWeight: 'bold', color: colors.black },
  unit: { fontSize: 15, color: colors.gray },
  changeLine: { color: colors.gray },
  change: { fontWeight: 'bold', fontSize: 16 },
  empty: { textAlign: 'center', color: colors.gray, paddingVertical: 24 },
});
