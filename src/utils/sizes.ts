// Sizes of laid-out views. A view of a screen that is not shown (a hidden screen of the stack, a
// closed panel) measures 0 × 0; drawings keep their last real size instead of shrinking to nothing.

export interface Size {
  width: number;
  height: number;
}

/** Whether a drawing can take this size: both sides finite and above zero. */
export const drawable = (width: number, height: number): boolean =>
  Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;

/** The next size to keep after a layout: the old one when the layout is not a real size or is the same. */
export function keptSize<T extends Size | null>(old: T, layout: Size): T | Size {
  if (!drawable(layout.width, layout.height)) return old;
  if (old?.width === layout.width && old.height === layout.height) return old;
  return { width: layout.width, height: layout.height };
}
