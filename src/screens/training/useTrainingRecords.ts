// The program and day the training screens show, read from the store by the ids of their address
// (route parameters hold ids, never records: the browser build reads them back from the web
// address after a reload or in a new tab). Records enter the store decoded, so nothing is decoded
// here; the same store gives the same records, and the memoised derivations over them keep their
// answers.

import { useRoute } from '@react-navigation/native';

import { useAppSelector } from '../../store/hooks';
import { selectTrainingProgramList } from '../../store/selectors';
import { useCurrentTrainingProgram } from '../../store/selectors/hooks';
import { addressOf, findDay, type DayLookup } from '../../store/training/dayAddress';

/**
 * The day named by the screen's route parameters, in the program they name. `fromCurrent` reads
 * it in the current program whatever program the address names, as the runner does.
 */
export function useAddressedDay({ fromCurrent = false } = {}): DayLookup {
  const address = addressOf(useRoute().params);
  // The loader fetches the list when it is absent and keeps the current program chosen.
  const current = useCurrentTrainingProgram();
  const list = useAppSelector(selectTrainingProgramList);
  return findDay(list, current, fromCurrent ? { ...address, program: undefined } : address);
}
