// The parameter codes the app knows: their icon, their number and noun forms, their empty value.

/** The one, few and many forms of a Russian noun, as `verbalDigit` takes them. */
export type NounForms = readonly [one: string, few: string, many: string];

export interface ExerciseParamSpec {
  icon: string;
  /** Forms written after the number itself ("30 градусов"). */
  numberForms?: NounForms;
  /** Forms of the unit shown after the value ("12 повторений"). */
  nounForms?: NounForms;
  /** Shown when the parameter has no number. */
  emptyValue?: string;
  /** "timer" values of digits and colons are shown as mm:ss. */
  kind?: 'timer';
}

export type KnownParamCode = 'sets' | 'angle' | 'tempo' | 'reps' | 'rest' | 'weight';

export const exerciseParamTable: Readonly<Record<KnownParamCode, ExerciseParamSpec>> = {
  sets: { icon: 'sets', nounForms: ['подход', 'подхода', 'подходов'] },
  angle: {
    icon: 'angle',
    numberForms: ['градус', 'градуса', 'градусов'],
    nounForms: ['угол наклона', 'угол наклона', 'угол наклона'],
    emptyValue: 'любой',
  },
  tempo: { icon: 'pace' },
  reps: { icon: 'reps', nounForms: ['повторение', 'повторения', 'повторений'] },
  rest: {
    icon: 'rest',
    nounForms: ['отдых', 'отдых', 'отдых'],
    emptyValue: 'любой',
    kind: 'timer',
  },
  weight: { icon: 'weight', nounForms: ['кг', 'кг', 'кг'] },
};

/** The parameter description of a code, or undefined for codes the app does not know (they show their own units). */
export function paramSpec(code: unknown): ExerciseParamSpec | undefined {
  return typeof code === 'string' && Object.hasOwn(exerciseParamTable, code)
    ? exerciseParamTable[code as KnownParamCode]
    : undefined;
}
