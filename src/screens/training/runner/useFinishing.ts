// Finishing the session: the dialog from the header menu, the closing comment, saving, and the
// summary shown before the dashboard.

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import type { MainStackParamList } from '../../../navigation/routes';
import { useRecordLines } from '../../progress/useRecordLines';
import { saveSession } from '../../../store/actions';
import { useAppDispatch, useClock } from '../../../store/hooks';
import { secondsOf } from '../../../utils/clock';
import { sessionSummary, type SessionSummary } from '../../../store/training/sessionSummary';
import type { TrainingSession } from '../../../store/training/types';

/**
 * `atEnd`: the session's sets are all done, and the panel offers finishing. The personal records
 * the panel and the summary name are derived only then or while the dialog is open, not for every
 * recorded set.
 */
export function useFinishing(session: TrainingSession | undefined, atEnd: boolean) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const clock = useClock();
  const [comment, setComment] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const records = useRecordLines(session, atEnd || dialogOpen);
  const [summary, setSummary] = useState<{
    figures: SessionSummary;
    records: readonly string[];
  } | null>(null);

  const finish = useCallback(async () => {
    setDialogOpen(false);
    if (!session) {
      navigation.navigate('DashboardScreen');
      return;
    }
    const saved = { ...session, ...(comment !== '' ? { comment } : {}), end: secondsOf(clock) };
    await dispatch(saveSession(saved));
    setSummary({ figures: sessionSummary(saved), records });
  }, [dispatch, session, comment, navigation, clock, records]);

  // One function for the whole session: the dialog and the panel that call it do not redraw per set.
  const onFinish = useLatestCallback(() => {
    finish().catch((error: unknown) => {
      console.debug('session not saved', error);
    });
  });

  const closeSummary = useCallback(() => {
    setSummary(null);
    navigation.navigate('DashboardScreen');
  }, [navigation]);

  return {
    records,
    comment,
    setComment,
    dialogOpen,
    openDialog: useCallback(() => {
      setDialogOpen(true);
    }, []),
    closeDialog: useCallback(() => {
      setDialogOpen(false);
    }, []),
    onFinish,
    summary,
    closeSummary,
  };
}
