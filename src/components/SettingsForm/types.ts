// The field records that setting screens declare, and the context the form hands its editor.

import type { AppDispatch } from '../../store/types';
import type { SettingsMap } from '../../store/slices/settings';

/** Translates a key (the Russian wording); a key found nowhere comes back as it is. */
export type FormTranslate = (key: string) => string;

export type FieldType = 'section' | 'select' | 'checkbox' | 'string' | 'number' | 'link';

export interface FieldOption {
  /** The stored value. */
  id: string | number;
  /** Shown translated. */
  name: string;
  /** An icon name; the option then shows it in a round badge instead of a mark. */
  icon?: string;
}

export interface FormContext {
  t: FormTranslate;
  openEditor: (field: SettingsField) => void;
  save: (field: SettingsField, value: unknown) => void;
  values: SettingsMap;
  dispatch: AppDispatch;
  getValue?: FormRules['getValue'];
  setValue?: FormRules['setValue'];
}

export interface SettingsField {
  /** Decides the row; a type the form does not know shows nothing. */
  type: FieldType | (string & {});
  name?: string;
  code?: string;
  info?: string;
  items?: readonly SettingsField[];
  values?: readonly FieldOption[];
  multi?: boolean;
  /** The row's text for a value; for "select" the result is translated again. */
  render?: (
    value: unknown,
    options: readonly FieldOption[] | Record<string, never>,
    t: FormTranslate,
  ) => string;
  /** This field's own reading rule; wins over the form's. */
  getValue?: () => unknown;
  /** This field's own writing rule; wins over the form's. */
  setValue?: (args: { dispatch: AppDispatch; value: unknown }) => void;
  /** Called each time an option of a single-choice select is tapped, before saving. */
  onSelect?: (id: FieldOption['id'], context: FormContext) => void;
  onPress?: () => void;
  isVisible?: (settings: SettingsMap) => boolean;
}

export interface FormRules {
  getValue?: (args: { code: string; t: FormTranslate }) => unknown;
  setValue?: (args: { code: string; t: FormTranslate; value: unknown }) => void;
}
