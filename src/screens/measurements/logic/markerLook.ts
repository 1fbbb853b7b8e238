// How a marker looks: its ground follows the selection, or else whether its last change was progress.
import { colors, withAlpha } from '../../../theme';

export type MarkerState = 'active' | 'inactive' | null;

export const MARKER_GROUNDS = {
  active: withAlpha(colors.ink, 0.7),
  inactive: withAlpha(colors.ink, 0.1),
  minus: withAlpha(colors.red, 0.4),
  plus: withAlpha(colors.greenText, 0.4),
  neutral: withAlpha(colors.ink, 0.3),
} as const;

export type MarkerLook = keyof typeof MARKER_GROUNDS;

export function markerLook(
  state: MarkerState,
  value: number | string,
  delta: number,
  smallIsGood: boolean,
): MarkerLook {
  if (state === 'active') return 'active';
  if (state === 'inactive') return 'inactive';
  if (value === '' || Number(value) === 0) return 'neutral';
  return (delta < 0 && !smallIsGood) || (delta > 0 && smallIsGood) ? 'minus' : 'plus';
}
