// Program edits the trainer tool offers: the usual progression of a training program (weights up
// by a step), a new description or name, and new daily targets of a nutrition program.

import { isObject, type Json, type JsonObject } from './json';

const addStep = (value: Json | undefined, step: number): Json | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (value === '' || !Number.isFinite(n) || n <= 0) return value;
  const next = Math.round((n + step) * 100) / 100;
  return typeof value === 'number' ? next : String(next);
};

/** Every prescribed weight of the program (also per-set ones) raised by `step` kilograms. */
export function raiseWeights(body: JsonObject, step: number): JsonObject {
  const days = Array.isArray(body.trainingDays) ? body.trainingDays : [];
  const trainingDays = days.map((day) => {
    if (!isObject(day) || !Array.isArray(day.exercises)) return day;
    const exercises = day.exercises.map((entry) => {
      if (!isObject(entry)) return entry;
      const params = Array.isArray(entry.params)
        ? entry.params.map((p) =>
            isObject(p) && p.code === 'weight'
              ? { ...p, number: addStep(p.number, step) ?? null }
              : p,
          )
        : entry.params;
      const extendedParams = Array.isArray(entry.extendedParams)
        ? entry.extendedParams.map((set) => {
            if (!isObject(set) || !isObject(set.weight)) return set;
            return {
              ...set,
              weight: { ...set.weight, number: addStep(set.weight.number, step) ?? null },
            };
          })
        : entry.extendedParams;
      return {
        ...entry,
        ...(params !== undefined ? { params } : {}),
        ...(extendedParams !== undefined ? { extendedParams } : {}),
      };
    });
    return { ...day, exercises };
  });
  return { ...body, trainingDays };
}

export function setDailyCalories(body: JsonObject, calories: number): JsonObject {
  const macros = isObject(body.macros) ? body.macros : {};
  return { ...body, macros: { ...macros, cal: calories } };
}
