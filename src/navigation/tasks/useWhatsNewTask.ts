// Asks the service once per creation of the main screens what changed (the answer feeds the sync plan).

import { useEffect } from 'react';

import { getWhatsNew } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { fire } from '../../utils/fire';

export function useWhatsNewTask(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    fire(dispatch(getWhatsNew()), 'GET_WHATS_NEW');
  }, [dispatch]);
}
