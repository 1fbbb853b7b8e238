// The catalogue of body measurements and the trainee's own values.

import type { Rec } from '../actions';
import { sliceReducer } from './handlers';

export interface MeasurementDefinition extends Rec {
  code: string;
  name?: string;
  text?: string;
  smallIsGood?: boolean;
}

export interface MeasurementRecord extends Rec {
  id: string | number;
  code: string;
  value: number | string;
  created?: string;
  synced?: boolean;
}

export interface MeasurementsState {
  measurements: Record<string, MeasurementDefinition> | null;
  myMeasurements: MeasurementRecord[] | null;
}

export const initialMeasurementsState: MeasurementsState = {
  measurements: null,
  myMeasurements: null,
};

export const measurements = sliceReducer<MeasurementsState>(initialMeasurementsState, {});
