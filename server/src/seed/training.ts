// The demo's training programs: several days with supersets, per-set overrides, ranges, rests
// written as "01:30" and as 90, tempo, angle and a parameter with its own units.

import type { Json, JsonObject } from '../domain/json';
import { EX, EXERCISES } from './exercises';

type Params = [code: string, number: Json, units?: string][];

const params = (list: Params): JsonObject[] =>
  list.map(([code, number, units]) => ({ code, number, units: units ?? '' }));

let nextEntry = 1;
function entry(exercise: number, list: Params, extra: JsonObject = {}): JsonObject {
  return { id: nextEntry++, exercise_id: exercise, params: params(list), ...extra };
}

export interface ProgramSeed {
  name: string;
  body: JsonObject;
}

export function personalPrograms(): [ProgramSeed, ...ProgramSeed[]] {
  nextEntry = 1;
  const strength: JsonObject = {
    name: 'Сила и масса',
    mode: 'week',
    description: `<p>Программа на 8 недель: три силовые тренировки в неделю и одна лёгкая.</p>
<ul><li>Рабочие веса повышаем каждые две недели, если все подходы выполнены чисто.</li>
<li>Между тренировками — минимум один день отдыха.</li>
<li>Если что-то болит, не терпите — напишите мне в чат.</li></ul>
<p>Разминка перед каждой тренировкой: 10 минут кардио и суставная гимнастика.</p>
<table><tr><th>Неделя</th><th>Приседания</th><th>Жим лёжа</th><th>Становая тяга</th></tr>
<tr><td>1–2</td><td>4 × 8–12, 60 кг</td><td>4 × 10, 50 кг</td><td>3 × 8, 80 кг</td></tr>
<tr><td>3–4</td><td>4 × 8–12, 65 кг</td><td>4 × 10, 52,5 кг</td><td>3 × 8, 85 кг</td></tr>
<tr><td>5–8</td><td>5 × 6–8, 70 кг</td><td>5 × 8, 55 кг</td><td>4 × 6, 90 кг</td></tr></table>
<p>Технику упражнений смотрите в <a href="https://example.ru/technique">памятке по технике</a>.</p>`,
    exercises: EXERCISES,
    trainingDays: [
      {
        id: 11,
        name: 'Ноги и ягодицы',
        weekday: 1,
        comment: 'Перед приседаниями — две разминочные серии с пустым грифом.',
        exercises: [
          entry(
            EX.squat,
            [
              ['sets', '4'],
              ['reps', '8-12'],
              ['weight', '60'],
              ['rest', '01:30'],
              ['tempo', '3-1-2'],
            ],
            {
              comment: 'Последние два подхода — тяжелее и на 6 повторений.',
              extendedParams: [
                {},
                {},
                { reps: { number: '6' }, weight: { number: '70' } },
                { reps: { number: '6' }, weight: { number: '70' }, rest: { number: '03:00' } },
              ],
            },
          ),
          entry(EX.lunge, [
            ['sets', 3],
            ['reps', 12],
            ['weight', 14],
            ['rest', 90],
          ]),
          entry(
            EX.deadlift,
            [
              ['sets', '3'],
              ['reps', '10'],
              ['weight', '50'],
              ['rest', '02:00'],
            ],
            {
              comment: 'Спина прямая, гриф ведём вплотную к ногам.',
            },
          ),
          entry(EX.plank, [
            ['sets', '3'],
            ['time', '45', 'сек'],
            ['rest', '60'],
          ]),
        ],
      },
      {
        id: 12,
        name: 'Грудь и спина',
        weekday: 3,
        comment: 'Тягу и подтягивания делаем суперсетом, отдых — только после пары.',
        exercises: [
          entry(EX.bench, [
            ['sets', '4'],
            ['reps', '8-10'],
            ['weight', '55'],
            ['rest', '02:00'],
          ]),
          entry(
            EX.row,
            [
              ['reps', '12'],
              ['weight', '20'],
            ],
            { superset: { sets: 3, rest: '01:30' } },
          ),
          entry(EX.pullup, [
            ['reps', '6-8'],
            ['weight', ''],
          ]),
          entry(
            EX.bench,
            [
              ['sets', '3'],
              ['reps', '10'],
              ['weight', '22'],
              ['rest', 90],
              ['angle', '30'],
            ],
            { name: 'Жим гантелей на наклонной скамье' },
          ),
        ],
      },
      {
        id: 13,
        name: 'Плечи и руки',
        weekday: 5,
        comment: '',
        exercises: [
          entry(
            EX.press,
            [
              ['reps', '10'],
              ['weight', '35'],
            ],
            { superset: { sets: 4, rest: 90 } },
          ),
          // An empty record still joins the next exercise.
          entry(
            EX.curl,
            [
              ['reps', '12'],
              ['weight', '25'],
            ],
            { superset: {} },
          ),
          entry(EX.pushup, [['reps', '15']]),
          entry(EX.swing, [
            ['sets', '5'],
            ['reps', '15'],
            ['weight', '16'],
            ['rest', '01:00'],
            ['tempo', 'взрывной'],
          ]),
        ],
      },
      {
        id: 14,
        name: '',
        weekday: 6,
        comment: 'Лёгкий день: держим технику, веса подбираем по самочувствию.',
        exercises: [
          entry(EX.lunge, [
            ['sets', '2'],
            ['reps', '15'],
            ['weight', ''],
            ['rest', '01:00'],
          ]),
          entry(EX.plank, [
            ['sets', '2'],
            ['time', '60', 'сек'],
            ['rest', 45],
          ]),
        ],
      },
    ],
  };
  const mobility: JsonObject = {
    name: 'Кардио и мобильность',
    mode: 'cycle',
    description: '<p>Дополнительные тренировки в дни без силовой нагрузки.</p>',
    exercises: EXERCISES,
    trainingDays: [
      {
        id: 21,
        name: 'Интервалы с гирей',
        weekday: 2,
        comment: '30 секунд работы, 30 секунд отдыха.',
        exercises: [
          entry(EX.swing, [
            ['sets', '8'],
            ['reps', '20'],
            ['weight', '12'],
            ['rest', '00:30'],
          ]),
          entry(EX.pushup, [
            ['sets', '4'],
            ['reps', '12-15'],
            ['rest', 30],
          ]),
        ],
      },
      {
        id: 22,
        name: 'Мобильность',
        weekday: 4,
        comment: '',
        exercises: [
          entry(EX.plank, [
            ['sets', '3'],
            ['time', '40', 'сек'],
            ['rest', '00:40'],
          ]),
        ],
      },
    ],
  };
  return [
    { name: 'Силовой блок: 3 дня в неделю', body: strength },
    { name: 'Кардио и мобильность', body: mobility },
  ];
}

export function clubPrograms(): [ProgramSeed] {
  nextEntry = 1;
  return [
    {
      name: 'Круговая тренировка в клубе',
      body: {
        name: 'Функциональный круг',
        mode: 'cycle',
        description:
          '<p>Два чередующихся дня. Круг повторяем 3 раза, между кругами — 2 минуты отдыха.</p>',
        exercises: EXERCISES,
        trainingDays: [
          {
            id: 31,
            name: 'День А',
            weekday: 2,
            comment: 'Работаем в среднем темпе, без отказа.',
            exercises: [
              entry(EX.swing, [
                ['sets', '3'],
                ['reps', '15'],
                ['weight', '16'],
                ['rest', 60],
              ]),
              entry(
                EX.squat,
                [
                  ['sets', '3'],
                  ['reps', '12-15'],
                  ['weight', '40'],
                  ['rest', '01:30'],
                ],
                {
                  name: 'Гоблет-приседания',
                },
              ),
              // The day ends inside a superset: it runs to the last exercise.
              entry(EX.pushup, [['reps', '12']], { superset: { sets: 3, rest: '02:00' } }),
              entry(
                EX.row,
                [
                  ['reps', '12'],
                  ['weight', '16'],
                ],
                { superset: { sets: 3 } },
              ),
            ],
          },
          {
            id: 32,
            name: 'День Б',
            weekday: 4,
            comment: '',
            exercises: [
              entry(EX.lunge, [
                ['sets', '3'],
                ['reps', '10'],
                ['weight', '10'],
                ['rest', 75],
              ]),
              entry(EX.press, [
                ['sets', '3'],
                ['reps', '10'],
                ['weight', '25'],
                ['rest', '01:15'],
              ]),
              entry(EX.plank, [
                ['sets', '3'],
                ['time', '50', 'сек'],
                ['rest', '00:45'],
              ]),
            ],
          },
        ],
      },
    },
  ];
}
