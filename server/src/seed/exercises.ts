// The exercise catalogue shared by the demo's training programs: names, how-to texts, pictures
// and videos. Icons are service paths (SVG, with a PNG rendering beside them); photos and schemes
// are media references.

import type { JsonObject } from '../domain/json';
import { mediaRef, pathRef } from '../domain/files';
import type { ExerciseKind } from '../media/figures';
import { seedKey } from '../media/library';

/**
 * Builds the demo's exercise catalogue from a compact table when the module loads. Each row of
 * `SPECS` goes through `exerciseRecord`, which adds the how-to HTML and the media references, and
 * the records land in `EXERCISES` under their id as text. `EX` is made from the same rows and
 * leads from a kind to its id, so other code can pick an exercise without repeating the number.
 * Media keys are made from the kind, not the id.
 */
interface ExerciseSpec {
  id: number;
  kind: ExerciseKind;
  name: string;
  /**
   * Each step is put into the HTML as it stands, so entities such as the `&nbsp;` in the push-up
   * row work, and a literal `<` or `&` has to be written as an entity.
   */
  steps: string[];
  /**
   * Ends up as `video.key`; without it the record has no `video` member at all.
   */
  video?: string;
  /** Leave out the photo and scheme (an exercise with a how-to text only). */
  textOnly?: boolean;
  /**
   * Drops the icon alone: the push-ups, which set it, still get a photo and a scheme.
   */
  noIcon?: boolean;
}

/**
 * Both the ids and the kinds must be unique. The two lookups are built with `Object.fromEntries`,
 * where a later row silently replaces an earlier one with the same key.
 */
const SPECS: ExerciseSpec[] = [
  {
    id: 101,
    kind: 'squat',
    name: 'Приседания со штангой',
    video: 'KWsquat0001',
    steps: [
      'Поставьте ноги на ширине плеч, носки слегка разверните наружу.',
      'Штанга лежит на трапециях, лопатки сведены, взгляд вперёд.',
      'Опускайтесь, отводя таз назад, до параллели бедра с полом.',
      'Вставайте усилием ног, колени не сводите внутрь.',
    ],
  },
  {
    id: 102,
    kind: 'bench',
    name: 'Жим штанги лёжа',
    video: 'KWbench0002',
    steps: [
      'Лягте на скамью, глаза под грифом, стопы плотно на полу.',
      'Возьмите гриф чуть шире плеч, сведите лопатки.',
      'Опустите штангу к низу груди и выжмите вверх по дуге.',
    ],
  },
  {
    id: 103,
    kind: 'deadlift',
    name: 'Румынская тяга',
    video: 'KWdeadl0003',
    steps: [
      'Встаньте прямо, штанга в опущенных руках у бёдер.',
      'С прямой спиной отводите таз назад, гриф скользит по ногам.',
      'Опуститесь до середины голени и вернитесь в исходное положение.',
    ],
  },
  {
    id: 104,
    kind: 'pullup',
    name: 'Подтягивания',
    video: 'KWpullu0004',
    steps: [
      'Возьмитесь за перекладину хватом чуть шире плеч.',
      'Подтянитесь, пока подбородок не окажется над перекладиной.',
      'Опускайтесь медленно, до полного выпрямления рук.',
    ],
  },
  {
    id: 105,
    kind: 'row',
    name: 'Тяга гантелей в наклоне',
    steps: [
      'Наклонитесь вперёд с прямой спиной, колени слегка согнуты.',
      'Тяните гантели к поясу, сводя лопатки.',
      'Медленно опустите гантели вниз.',
    ],
  },
  {
    id: 106,
    kind: 'press',
    name: 'Жим штанги стоя',
    video: 'KWpress0006',
    steps: [
      'Штанга на груди, хват чуть шире плеч, корпус напряжён.',
      'Выжмите штангу вверх над головой, не прогибаясь в пояснице.',
      'Опустите штангу на грудь под контролем.',
    ],
  },
  {
    id: 107,
    kind: 'curl',
    name: 'Подъём штанги на бицепс',
    steps: [
      'Встаньте прямо, штанга в опущенных руках, хват снизу.',
      'Сгибайте руки, не отводя локти от корпуса.',
      'Опускайте штангу медленно, без рывков.',
    ],
  },
  {
    id: 108,
    kind: 'lunge',
    name: 'Выпады с гантелями',
    video: 'KWlunge0008',
    steps: [
      'Встаньте прямо, гантели в опущенных руках.',
      'Сделайте широкий шаг вперёд и опуститесь, пока заднее колено почти не коснётся пола.',
      'Оттолкнитесь передней ногой и вернитесь.',
    ],
  },
  {
    id: 109,
    kind: 'plank',
    name: 'Планка на локтях',
    textOnly: true,
    steps: [
      'Упор на предплечьях, локти под плечами.',
      'Тело — прямая линия от пяток до макушки, живот подтянут.',
      'Дышите ровно и держите положение заданное время.',
    ],
  },
  {
    id: 110,
    kind: 'swing',
    name: 'Махи гирей двумя руками',
    video: 'KWswing0010',
    steps: [
      'Поставьте ноги чуть шире плеч, гиря перед собой.',
      'Отведите гирю между ног, как при замахе, спина прямая.',
      'Резко разогните таз и выведите гирю до уровня груди.',
    ],
  },
  {
    id: 111,
    kind: 'pushup',
    name: 'Отжимания от пола',
    noIcon: true,
    steps: [
      'Упор лёжа, ладони чуть шире плеч.',
      'Опуститесь до касания грудью пола,&nbsp;локти под углом 45°.',
      'Выжмите себя вверх, сохраняя прямую линию тела.',
    ],
  },
];

/**
 * Optional members are added only when they apply, never as null. The plank (109) ends up with id,
 * name, text and icon; the push-ups (111) with id, name, text, photo and scheme; the squat (101)
 * with all of them, video included.
 */
function exerciseRecord(spec: ExerciseSpec): JsonObject {
  const record: JsonObject = {
    id: spec.id,
    name: spec.name,
    text: `<ul>${spec.steps.map((s) => `<li>${s}</li>`).join('')}</ul>`,
  };
  if (!spec.noIcon) record.icon = pathRef(seedKey.icon(spec.kind));
  if (!spec.textOnly) {
    record.photo = mediaRef(seedKey.photo(spec.kind));
    record.scheme = mediaRef(seedKey.scheme(spec.kind));
  }
  if (spec.video) record.video = { key: spec.video };
  return record;
}

/** The catalogue keyed by exercise id, as the program body's `exercises`. */
export const EXERCISES: JsonObject = Object.fromEntries(
  SPECS.map((spec) => [String(spec.id), exerciseRecord(spec)]),
);

/**
 * `Object.fromEntries` loses the key type, so the cast restores it. The cast also means the
 * compiler will not notice a kind without a row: every `ExerciseKind` needs one in `SPECS`, or its
 * lookup gives undefined typed as a number. As an example, `EX.squat` is 101.
 */
export const EX = Object.fromEntries(SPECS.map((s) => [s.kind, s.id])) as Record<
  ExerciseKind,
  number
>;
