// The main screens' account tasks: load the profile list once a token exists, take note of a fresh
// sign-in, and return to signing in when there is no token.

import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { getLists, getUser, setConfirmedFlag } from '../../store/actions';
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

  useEffect(() => {
    if (!token) switchRoot(rootOf(navigation), 'LoginScreen');
  }, [token, navigation]);
}
