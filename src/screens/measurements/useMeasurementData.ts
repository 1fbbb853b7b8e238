// What both measurement screens read: the catalogue and the records, typed, with the fetches sent
// while either is unknown.

import { useEffect, useMemo } from 'react';

import { getLists, getMeasurements } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { catalogueKnown, definitionsOf, measuredOf, type Definition, type Measured } from './logic';

export interface MeasurementData {
  definitions: Definition[] | null;
  records: Measured[] | null;
}

export function useMeasurementData(): MeasurementData {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector((s) => s.measurements.measurements);
  const held = useAppSelector((s) => s.measurements.myMeasurements);
  const known = catalogueKnown(catalogue);
  // The saved state may have held no list.
  const fetched = Array.isArray(held);

  useEffect(() => {
    if (!known) dispatch(getLists()).catch(() => undefined);
  }, [known, dispatch]);
  useEffect(() => {
    if (!fetched) dispatch(getMeasurements()).catch(() => undefined);
  }, [fetched, dispatch]);

  const definitions = useMemo(
    () => (catalogueKnown(catalogue) ? definitionsOf(catalogue) : null),
    [catalogue],
  );
  const records = useMemo(() => (Array.isArray(held) ? measuredOf(held) : null), [held]);
  return { definitions, records };
}
