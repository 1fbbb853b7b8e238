// Shared pure helpers, one import for the lot.

export * from './collections';
export * from './dates';
export * from './dom';
export * from './links';
export * from './navigationState';
export * from './numbers';
export * from './strength';
export * from './timers';
export { DATE_TEXTS, WEEKDAYS, type WeekdayForm } from './dateTexts';
