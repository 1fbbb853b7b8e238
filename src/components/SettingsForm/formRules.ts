// The form engine's pure rules: which fields show, what value a field holds, what its row says,
// how a tap on an option changes the pending value, and where a saved value goes.

import { updateSetting } from '../../store/actions';
import type { SettingsMap } from '../../store/slices/settings';
import type { FieldOption, FormContext, FormRules, FormTranslate, SettingsField } from './types';

const SHOWN_TYPES: ReadonlySet<string> = new Set([
  'section',
  'select',
  'checkbox',
  'string',
  'number',
  'link',
]);

/** A visibility rule that throws on an odd settings map hides its field rather than the form. */
function isShown(field: SettingsField, settings: SettingsMap): boolean {
  if (!SHOWN_TYPES.has(field.type)) return false;
  if (typeof field.isVisible !== 'function') return true;
  try {
    return field.isVisible(settings);
  } catch {
    return false;
  }
}

/** The fields of a list that are shown for this settings map, in list order. */
export function visibleFields(
  fields: readonly SettingsField[] | null | undefined,
  settings: SettingsMap,
): SettingsField[] {
  if (!Array.isArray(fields)) return [];
  return (fields as readonly unknown[]).filter(
    (f): f is SettingsField =>
      typeof f === 'object' && f !== null && isShown(f as SettingsField, settings),
  );
}

const hasCode = (field: SettingsField): field is SettingsField & { code: string } =>
  typeof field.code === 'string' && field.code !== '';

/**
 * The value a select row and the editor start from: the field's own rule, else the form's rule
 * (for a field with a code), else the settings map, else the empty text.
 */
export function fieldValue(
  field: SettingsField,
  form: Pick<FormRules, 'getValue'>,
  settings: SettingsMap,
  t: FormTranslate,
): unknown {
  if (typeof field.getValue === 'function') return field.getValue();
  if (hasCode(field) && typeof form.getValue === 'function') {
    return form.getValue({ code: field.code, t });
  }
  if (hasCode(field)) return settings[field.code] ?? '';
  return '';
}

/** The value of a "string" or "number" row: the form's rule or the settings map. */
export function textRowValue(
  field: SettingsField,
  form: Pick<FormRules, 'getValue'>,
  settings: SettingsMap,
  t: FormTranslate,
): unknown {
  if (!hasCode(field)) return '';
  if (typeof form.getValue === 'function') return form.getValue({ code: field.code, t });
  return settings[field.code] ?? '';
}

/** The options of a select; anything but a list counts as none. */
export function fieldOptions(field: SettingsField): readonly FieldOption[] {
  const list: unknown = field.values;
  return Array.isArray(list)
    ? (list as unknown[]).filter(
        (o): o is FieldOption => typeof o === 'object' && o !== null && 'id' in o,
      )
    : [];
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Option ids and stored values match by their text form: 5 and "5" are the same choice. */
export const sameOption = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/** What a select row shows at its right. */
export function selectShownValue(field: SettingsField, value: unknown, t: FormTranslate): string {
  if (typeof field.render === 'function') return t(field.render(value, fieldOptions(field), t));
  const match = Array.isArray(value)
    ? undefined
    : fieldOptions(field).find((option) => sameOption(option.id, value));
  return t(match ? match.name : asText(value));
}

/** What a "string" or "number" row shows at its right. */
export function textShownValue(field: SettingsField, value: unknown, t: FormTranslate): string {
  if (typeof field.render === 'function') return asText(field.render(value, {}, t));
  return asText(value);
}

/** The pending value after a tap on an option. */
export function tapOption(pending: unknown, id: FieldOption['id'], multi: boolean): unknown {
  if (!multi) return id;
  const list: unknown[] = Array.isArray(pending)
    ? [...(pending as unknown[])]
    : pending === undefined || pending === null || pending === ''
      ? []
      : [pending];
  const at = list.findIndex((chosen) => sameOption(chosen, id));
  if (at >= 0) list.splice(at, 1);
  else list.push(id);
  return list;
}

export function isChosen(pending: unknown, id: FieldOption['id']): boolean {
  if (Array.isArray(pending)) return (pending as unknown[]).some((v) => sameOption(v, id));
  return sameOption(pending, id);
}

/** The text the editor's input shows for a pending value. */
export function pendingText(pending: unknown): string {
  const shown: unknown = Array.isArray(pending) ? (pending as unknown[])[0] : pending;
  return asText(shown);
}

/** Where a value saved in the editor goes: the field's rule, the form's rule, or the settings. */
export function saveValue(
  field: SettingsField,
  value: unknown,
  context: Pick<FormContext, 'dispatch' | 'setValue' | 't'>,
): void {
  if (typeof field.setValue === 'function') {
    field.setValue({ dispatch: context.dispatch, value });
    return;
  }
  const code = field.code ?? '';
  if (typeof context.setValue === 'function') {
    context.setValue({ code, t: context.t, value });
    return;
  }
  context.dispatch(updateSetting(code, value)).catch((error: unknown) => {
    console.debug('setting not stored', error);
  });
}

/** A check box is ticked when its code names a truthy setting. */
export const isTicked = (field: SettingsField, settings: SettingsMap): boolean =>
  hasCode(field) && Boolean(settings[field.code]);
