// How a marker looks: its ground follows the selection, or else whether its last change was progress.

export type MarkerState = 'active' | 'inactive' | null;

export const MARKER_GROUNDS = {
  active: 'rgba(0, 0, 0, 0.7)',
  inactive: 'rgba(0, 0, 0, 0.1)',
  minus: 'rgba(220, 0, 0, 0.4)',
  plus: 'rgba(0, 140, 0, 0.4)',
  neutral: 'rgba(0, 0, 0, 0.3)',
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
