// The main screens' account tasks: load the profile list once a token exists, fetch the active
// profile's saved sessions with it, take note of a fresh sign-in, and return to signing in when
// there is no token.

import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { getLists, getUser, setConfirmedFlag, syncTrainingSessions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fire } from '../../utils/fire';
import { rootOf, switchRoot } from '../navigationRef';

export function useAccountTasks(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.auth.token);
  const justConfirmed = useAppSelector((s) => s.auth.justConfirmed);
  const profiles = useAppSelector((s) => s.profile.profiles);
  const profile = useAppSelector((s) => s.profile.profile);

  useEffect(() => {
    if (!profiles && token) fire(dispatch(getUser()), 'GET_USER');
  }, [profiles, token, dispatch]);

  useEffect(() => {
    if (!profile || !justConfirmed) return;
    fire(dispatch(setConfirmedFlag(false)));
    fire(dispatch(getLists()), 'GET_LISTS');
    switchRoot(rootOf(navigation), 'NavigatorScreen');
  }, [profile, justConfirmed, dispatch, navigation]);

  // The profile's saved sessions come with it: last time's numbers, the cycle and the next day
  // count them before the first set on a new phone.
  const profileId = profile?.type === 'empty' ? null : (profile?.id ?? null);
  useEffect(() => {
    if (token && profileId !== null)
      fire(dispatch(syncTrainingSessions()), 'SYNC_TRAINING_SESSIONS');
  }, [token, profileId, dispatch]);

  useEffect(() => {
    if (!token) switchRoot(rootOf(navigation), 'LoginScreen');
  }, [token, navigation]);
}
