// The settings form engine: declared fields in, rows and a bottom-sheet editor out.
export { SettingsForm, type SettingsFormProps } from './SettingsForm';
export { FieldEditor, type FieldEditorProps } from './FieldEditor';
export { useFormTranslate } from './useFormTranslate';
export type {
  FieldOption,
  FieldType,
  FormContext,
  FormRules,
  FormTranslate,
  SettingsField,
} from './types';
