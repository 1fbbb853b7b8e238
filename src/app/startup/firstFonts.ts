// Phones: the fonts are part of the app; nothing to fetch before the first screen.
export function fetchFirstFonts(): void {}
