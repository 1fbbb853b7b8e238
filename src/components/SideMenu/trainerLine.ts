// What the trainer line of the side menu shows for a person, a club with an assigned trainer, or a
// club without one.

import type { Rec } from '../../store/actions';

export interface TrainerLine {
  /** The picture's file reference, "club" for the club badge, or null for no picture. */
  picture: string | null;
  first: string;
  second: string;
}

const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const fullName = (record: Rec): string => `${str(record.first_name)} ${str(record.last_name)}`;

export function trainerLine(
  trainer: Rec,
  assigned: Rec | null | undefined,
  t: (key: string) => string,
): TrainerLine {
  if (trainer.is_club) {
    if (assigned) {
      return {
        picture: str(assigned.avatar) || str(trainer.avatar) || null,
        first: str(trainer.name),
        second: fullName(assigned),
      };
    }
    return { picture: 'club', first: t('Мой клуб'), second: str(trainer.name) };
  }
  return {
    picture: str(trainer.avatar) || null,
    first: t('Мой тренер'),
    second: fullName(trainer),
  };
}
