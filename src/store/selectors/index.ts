// Selectors shared by many screens.

export * from './profile';
export * from './hooks';
export * from './unsent';
