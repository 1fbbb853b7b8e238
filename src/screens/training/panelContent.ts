// What the training screens show in their side panel.

import type { ReactNode } from 'react';

import type { CatalogueExercise, MergedExercise } from '../../store/training/types';

export type PanelContent =
  | { type: 'exercise'; name: string; exercise: MergedExercise }
  | { type: 'video'; name: string; video: CatalogueExercise['video'] }
  | { type: 'html'; name: string; html: string }
  | { type: 'component'; name: string; component: ReactNode };
