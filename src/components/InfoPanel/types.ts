// What an info panel shows: an exercise's instructions, its video, an HTML text or a ready part.

import type { ReactNode } from 'react';

import type { ExerciseInstructions } from './exerciseHtml';
import type { VideoRecord } from './VideoPlayer';

interface Named {
  /** The title the caller passes along. */
  name?: string;
}

export type InfoContent =
  | (Named & { type: 'exercise'; exercise: ExerciseInstructions | null | undefined })
  | (Named & { type: 'video'; video: VideoRecord | null | undefined })
  | (Named & { type: 'html'; html: string | null | undefined })
  | (Named & { type: 'component'; component: ReactNode });
