// The home screen's view: for the active profile, the trainer, the training day that comes next,
// today's nutrition, the unread notices and what to do. Everything is read from the store and
// derived; the way to other screens and the drawings are the parts it is handed (./parts.tsx), so
// the same view is drawn by the screen in the navigator and, from the saved state, before it.

import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, isWide, READABLE_WIDTH } from '../../theme';
import { useTranslation } from '../../i18n';
import { fire } from '../../utils/fire';
import { getProfile } from '../../store/actions';
import { useAppDispatch, useAppSelector, useClock } from '../../store/hooks';
import {
  selectActiveProfileId,
  useCurrentNutritionProgram,
  useCurrentTrainingProgram,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { MeasurementsCard } from '../measurements/MeasurementsCard';
import { PhotosCard } from '../photos/PhotosCard';
import { dayAddress } from '../../store/training/dayAddress';
import { NotificationsCard } from './cards/NotificationsCard';
import { NutritionCard } from './cards/NutritionCard';
import { TrainerCard } from './cards/TrainerCard';
import { BigTrainingDayCard, SmallTrainingDayCard } from './cards/TrainingDayCard';
import { WelcomeCard } from './cards/WelcomeCard';
import { nextTrainingDay } from './logic/nextTrainingDay';
import { todayNutrition } from './logic/todayNutrition';
import { useDashboardParts } from './parts';

/** The widest the dashboard's column grows on a phone-like window. */
export const DASHBOARD_MAX_WIDTH = READABLE_WIDTH;
/** The widest the two columns of a desktop window grow together. */
export const WIDE_DASHBOARD_MAX_WIDTH = 1200;
const PADDING = 10;
const GAP = 10;
const COLUMN_GAP = 24;
/** A desktop's big tiles are as high as their content, and at least this. */
const WIDE_TILE_MIN_HEIGHT = 150;

/** The active profile's session in progress, if one is started. */
const selectActiveSession = (state: RootState) => {
  const id = selectActiveProfileId(state);
  const sessions = state.training.currentSession;
  return id !== undefined && Object.hasOwn(sessions, id) ? sessions[id] : undefined;
};

/** Sends the profile request while `user` is null, once each time it becomes null. */
function useProfileWhileNoUser(userMissing: boolean) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (userMissing) fire(dispatch(getProfile()), 'GET_PROFILE');
  }, [userMissing, dispatch]);
}

export interface DashboardViewProps {
  /** The small training tile was pressed before the trainer made a program. */
  onNoProgram: () => void;
}

export function DashboardView({ onNoProgram }: DashboardViewProps) {
  const { t } = useTranslation('interface');
  const dispatch = useAppDispatch();
  const { open, Page } = useDashboardParts();
  const { width: windowWidth } = useWindowDimensions();
  const clock = useClock();
  const user = useAppSelector((s) => s.profile.user);
  const profile = useAppSelector((s) => s.profile.profile);
  const sessions = useAppSelector((s) => s.training.sessions);
  const activeSession = useAppSelector(selectActiveSession);
  const trainingProgram = useCurrentTrainingProgram();
  const nutritionProgram = useCurrentNutritionProgram();
  useProfileWhileNoUser(user === null);

  const trainingDay = useMemo(
    () => nextTrainingDay(trainingProgram, activeSession, sessions),
    [trainingProgram, activeSession, sessions],
  );
  const nutritionData = useMemo(
    () => todayNutrition(nutritionProgram, new Date(clock())),
    [nutritionProgram, clock],
  );

  if (user === null || profile === null) return <View style={styles.page} />;

  // A desktop window shows two columns: the trainer and today's tiles, and beside them what to do.
  const wide = isWide(windowWidth);
  const columnWidth = wide
    ? (Math.min(windowWidth, WIDE_DASHBOARD_MAX_WIDTH) - COLUMN_GAP) / 2
    : Math.min(windowWidth, DASHBOARD_MAX_WIDTH);
  const tileWidth = (columnWidth - 2 * PADDING - GAP) / 2;
  // Each big tile is at least 0.48 window widths high on a phone; on a desktop the rule would give
  // tall empty tiles, so there they follow their content.
  const bigTileHeight = wide ? WIDE_TILE_MIN_HEIGHT : columnWidth * 0.48;
  const noTrainer = profile.type === 'empty';

  return (
    <Page
      style={styles.page}
      contentContainerStyle={[styles.column, wide && styles.wide]}
      onRefresh={() => {
        fire(dispatch(getProfile()), 'GET_PROFILE');
      }}
      testID="dashboard"
    >
      <View style={wide ? styles.columns : null} testID="dashboard-columns">
        <View style={wide ? styles.wideColumn : null} testID="dashboard-today">
          {noTrainer ? (
            <WelcomeCard />
          ) : (
            <View style={styles.trainerRow}>
              <TrainerCard
                onPress={() => {
                  open('TrainerScreen', {});
                }}
              />
              <View style={styles.narrow}>
                <SmallTrainingDayCard
                  trainingDay={trainingDay}
                  trainingProgram={trainingProgram}
                  onPress={() => {
                    if (trainingDay) open('TrainingProgramScreen');
                    else onNoProgram();
                  }}
                />
                <View style={styles.tileGap} />
                <NotificationsCard />
              </View>
            </View>
          )}

          {(trainingDay !== null || nutritionData !== null) && (
            <>
              <Text style={styles.section} accessibilityRole="header">
                {t('Самое главное')}
              </Text>
              <View style={styles.bigRow}>
                <BigTrainingDayCard
                  trainingDay={trainingDay}
                  width={tileWidth}
                  minHeight={bigTileHeight}
                  onOpen={({ day, cycle }) => {
                    open('TrainingProgramDayScreen', {
                      ...dayAddress(trainingProgram, day),
                      cycle,
                    });
                  }}
                />
                <View style={styles.tileGap} />
                <NutritionCard
                  nutritionData={nutritionData}
                  width={tileWidth}
                  minHeight={bigTileHeight}
                  background={colors.yellow}
                  onPress={() => {
                    open('NutritionScreen', {});
                  }}
                />
              </View>
            </>
          )}
        </View>
        <View style={wide ? styles.wideColumn : null} testID="dashboard-todo">
          <Text style={[styles.section, wide && styles.columnTop]} accessibilityRole="header">
            {t('Что делать')}
          </Text>
          <View style={styles.todo}>
            <MeasurementsCard profile={profile} />
          </View>
          <View style={styles.todo}>
            <PhotosCard profile={profile} />
          </View>
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  column: {
    width: '100%',
    maxWidth: DASHBOARD_MAX_WIDTH,
    alignSelf: 'center',
    padding: PADDING,
    paddingBottom: 30,
  },
  wide: { maxWidth: WIDE_DASHBOARD_MAX_WIDTH },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: COLUMN_GAP },
  wideColumn: { flex: 1, minWidth: 0 },
  trainerRow: { flexDirection: 'row' },
  narrow: { width: 75, marginLeft: GAP },
  tileGap: { width: GAP, height: GAP },
  section: {
    marginTop: 20,
    marginBottom: 8,
    fontFamily: 'robotoBold',
    fontSize: 17,
    color: colors.black,
  },
  // A column's first heading starts level with the other column's first card.
  columnTop: { marginTop: 0 },
  bigRow: { flexDirection: 'row' },
  todo: { marginBottom: GAP },
});
