// Widths of the layout: from WIDE_MIN_WIDTH on, a window is a desktop one and screens lay out for
// the width (the dashboard in columns); lists, forms and pages keep a readable column.

/** The narrowest window laid out as a desktop. */
export const WIDE_MIN_WIDTH = 1024;

/** The widest a list, a form or a page of text grows. */
export const READABLE_WIDTH = 720;

export const isWide = (windowWidth: number): boolean => windowWidth >= WIDE_MIN_WIDTH;
