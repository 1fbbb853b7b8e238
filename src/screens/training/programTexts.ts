// Texts the program and day screens derive from the trainer's records.

import { asset } from '../../utils/links';
import { withoutTags } from '../../utils/markup';
import { WEEKDAYS } from '../../utils/dateTexts';
import type { MergedExercise, TrainingDay } from '../../store/training/types';
import { config } from '../../config';

/** The program comment's preview: every tag removed, then its first 250 characters. */
export function commentPreview(description: unknown): string {
  if (typeof description !== 'string') return '';
  return withoutTags(description, 250);
}

/** The weekday's name for 1 = Monday … 7 = Sunday, the index floored at Monday; '' without one. */
export function weekdayName(weekday: unknown): string {
  if (typeof weekday !== 'number' || !Number.isFinite(weekday)) return '';
  return WEEKDAYS.nominative[Math.max(0, Math.floor(weekday) - 1)] ?? '';
}

export function dayTitle(day: TrainingDay): string {
  const name = typeof day.name === 'string' ? day.name : '';
  return name !== '' ? name : weekdayName(day.weekday);
}

/** The picture of an exercise: its icon's address, a PNG rendering in place of an SVG. */
export function exercisePicture(exercise: Pick<MergedExercise, 'icon'>): string | null {
  const icon = typeof exercise.icon === 'string' ? exercise.icon : '';
  const address = asset(icon, config);
  return address === null ? null : address.replace(/\.svg$/, '.svg.png');
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** Whether an exercise has anything for "Инструкция": a how-to text, a photo or a scheme. */
export const hasInstructions = (exercise: MergedExercise): boolean =>
  hasText(exercise.text) || hasText(exercise.photo) || hasText(exercise.scheme);

export const hasVideo = (exercise: MergedExercise): boolean => hasText(exercise.video?.key);

export { textOf } from '../../store/training/read';
