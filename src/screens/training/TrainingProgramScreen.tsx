// The entry to training: the current program's comment and its days, the day of the session in
// progress marked.

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { useCurrentTrainingProgram } from '../../store/selectors/hooks';
import { getTrainingPrograms } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { listKey } from '../../utils/listKey';
import { dayAddress } from '../../store/training/dayAddress';
import { sameId } from '../../store/training/read';
import { selectSessionInProgress } from '../../store/training/runnerSelectors';
import { ProgramDayRow } from './ProgramDayRow';
import { commentPreview } from './programTexts';
import { ProgramPage } from './ProgramPage';
import { TrainerCommentCard } from './TrainerCommentCard';
import { TrainingInfoPanel, type PanelContent } from './TrainingInfoPanel';

/**
 * Reads the current program from the store and lists its training days under the trainer's
 * comment, with a plain text line in place of both while there is no program. Pressing the comment
 * card puts the full description into the `panel` state, which the info panel outside the page's
 * scrolled content reads. Pressing a day navigates to it by an address built from the program
 * record and that day. A day is marked active only when a session is in progress and its `dayId`
 * matches.
 */
export function TrainingProgramScreen() {
  const { t } = useTranslation('training');
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const record = useCurrentTrainingProgram();
  const session = useAppSelector(selectSessionInProgress);
  const [panel, setPanel] = useState<PanelContent | null>(null);
  useScreenHeader({ title: t('Тренировки') });

  // The screen draws from the store, so a failed fetch is only logged and whatever program the
  // store already holds stays shown.
  const refresh = useCallback(() => {
    dispatch(getTrainingPrograms()).catch((error: unknown) => {
      console.debug('programs not fetched', error);
    });
  }, [dispatch]);

  const body = record?.program;
  // The fallback to an empty string covers both no program and a program without a description, so
  // the preview and the panel always get a string.
  const description = body?.description ?? '';
  return (
    <ProgramPage
      onRefresh={refresh}
      after={
        <>
          <TrainingInfoPanel
            content={panel}
            icon="info_text"
            onClose={() => {
              setPanel(null);
            }}
          />
        </>
      }
    >
      {!body ? (
        <Text style={styles.empty}>Training program</Text>
      ) : (
        <>
          <TrainerCommentCard
            label={t('Комментарий тренера')}
            text={commentPreview(description)}
            onPress={() => {
              // The card shows only the preview; the panel gets the whole `description`, passed on
              // as HTML.
              setPanel({ type: 'html', name: t('Комментарий тренера'), html: description });
            }}
          />
          {body.trainingDays.map((day, index) => (
            <ProgramDayRow
              key={listKey(day.id, index)}
              day={day}
              program={body}
              active={session !== undefined && sameId(session.dayId, day.id)}
              onPress={() => {
                // The address needs the whole `record`, not just `body`, which is the program
                // inside it.
                navigation.navigate('TrainingProgramDayScreen', dayAddress(record, day));
              }}
            />
          ))}
        </>
      )}
    </ProgramPage>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 24, textAlign: 'center', color: colors.gray, fontSize: 15 },
});
