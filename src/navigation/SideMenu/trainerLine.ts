// What the trainer line of the side menu shows for a person, a club with an assigned trainer, or a
// club without one.

import type { AssignedTrainerRecord, TrainerRecord } from '../../domain/profile';

export interface TrainerLine {
  /** The picture's file reference, "club" for the club badge, or null for no picture. */
  picture: string | null;
  first: string;
  second: string;
}

const fullName = (record: TrainerRecord | AssignedTrainerRecord): string =>
  `${record.first_name ?? ''} ${record.last_name ?? ''}`;

export function trainerLine(
  trainer: TrainerRecord,
  assigned: AssignedTrainerRecord | null | undefined,
  t: (key: string) => string,
): TrainerLine {
  if (trainer.is_club) {
    if (assigned) {
      return {
        picture: assigned.avatar || trainer.avatar || null,
        first: trainer.name ?? '',
        second: fullName(assigned),
      };
    }
    return { picture: 'club', first: t('Мой клуб'), second: trainer.name ?? '' };
  }
  return {
    picture: trainer.avatar || null,
    first: t('Мой тренер'),
    second: fullName(trainer),
  };
}
