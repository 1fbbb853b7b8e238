// Further keys of the general interface: what screen readers call controls and views that show no
// text of their own (icon-only buttons, embedded pages). In Russian each key is its own text.

export const labelKeys = ['Закрыть', 'Страница'] as const;

export type LabelKey = (typeof labelKeys)[number];
