// The bottom panel's input values: the current step's defaults, replaced each time the step is
// derived anew, or the values of the done set being corrected while a correction is open. Values
// alike to those held keep the held list, so the inputs are not drawn again for the next set.

import { useCallback, useState } from 'react';

import type { CurrentStep, InputValues, StepInput } from '../../../store/training/types';
import { sameData } from '../../../utils/collections';
import { acceptsInput } from './numberInput';
import { editValues, type SetEdit } from './setEdit';

const defaultsOf = (step: CurrentStep): InputValues[] =>
  step.type === 'set' ? step.inputValues.map((v) => ({ ...v })) : [];

/** The done set being corrected, if any. */
export function useSetEdit() {
  const [edit, setEdit] = useState<SetEdit | null>(null);
  const startEdit = useCallback((next: SetEdit) => {
    setEdit(next);
  }, []);
  const endEdit = useCallback(() => {
    setEdit(null);
  }, []);
  return { edit, startEdit, endEdit };
}

export type SetEditing = ReturnType<typeof useSetEdit>;

export function useSetInputs(step: CurrentStep) {
  return useSetInputValues(step, useSetEdit());
}

/** The inputs for `step`, or for the correction `editing` holds open. */
export function useSetInputValues(step: CurrentStep, editing: SetEditing) {
  const { edit, startEdit, endEdit } = editing;
  const [inputs, setInputs] = useState<InputValues[]>(() => defaultsOf(step));
  const [inputsOf, setInputsOf] = useState<{ step: CurrentStep; edit: SetEdit | null }>({
    step,
    edit,
  });
  if (inputsOf.step !== step || inputsOf.edit !== edit) {
    setInputsOf({ step, edit });
    const next = edit ? editValues(edit) : defaultsOf(step);
    setInputs((current) => (sameData(current, next) ? current : next));
  }

  const onInput = useCallback((index: number, code: StepInput['code'], value: string | number) => {
    if (!acceptsInput(value)) return;
    setInputs((current) => current.map((v, i) => (i === index ? { ...v, [code]: value } : v)));
  }, []);

  /** Whether every input of the panel holds a value (Enter then records the set). */
  const filled =
    inputs.length > 0 && inputs.every((values) => Object.values(values).every((v) => v !== ''));

  return { inputs, setInputs, onInput, filled, edit, startEdit, endEdit };
}
