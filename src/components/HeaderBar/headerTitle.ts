// What the header bar shows as its title and whether it has a section line.

export interface TitleOptions {
  title?: unknown;
  headerTitle?: unknown;
  /** A glyph of the app's own icon font to show beside the title. */
  headerIcon?: unknown;
}

/**
 * The header slice's title unless it is null, else the screen's `headerTitle`, else its `title`,
 * else the route name. A value that is not a text shows as an empty title.
 */
export function headerTitleText(
  sliceTitle: unknown,
  options: TitleOptions,
  routeName: string,
): string {
  const chosen =
    sliceTitle !== null
      ? sliceTitle
      : options.headerTitle !== undefined
        ? options.headerTitle
        : options.title !== undefined
          ? options.title
          : routeName;
  return typeof chosen === 'string' ? chosen : '';
}

/** The section line, or null in primary mode (no section, or an empty one). */
export function headerSectionText(section: unknown): string | null {
  if (typeof section === 'number') return String(section);
  return typeof section === 'string' && section !== '' ? section : null;
}
