// What the trainer's texts cost to turn into what the screens show: the program comment's preview
// and the framed page, over texts of 20 KB, 200 KB and 1 MB, each of ordinary HTML and of the
// worst kinds for a scan ("<" never closed, tables never closed). Goal: the cost per kilobyte of
// the 1 MB text at most 3 times that of the 20 KB one, for every kind: it grows with the length.
// The plain lazy patterns run beside them on the 20 KB and 200 KB texts, to show what they cost.

import { PAGE_TEXT_LIMIT, cutText, withoutTags, wrapSpans } from '../src/utils/markup';
import type { Goal } from './run';

// The scans the program screen's preview and the page frame are made of (the frame's own module
// loads the phone framework, which plain Node cannot): tags removed up to the preview's 250
// characters, tables wrapped, and the page's text cut to its limit before its tables are wrapped.
const commentPreview = (text: string) => withoutTags(text, 250);
const wrapTables = (text: string) =>
  wrapSpans(text, '<table', '</table>', (t) => `<div class="table-wrapper">${t}</div>`);
const framedText = (text: string) => wrapTables(cutText(text, PAGE_TEXT_LIMIT).text);

const SIZES = [20_000, 200_000, 1_000_000];
const GOAL = 3;

const fill = (unit: string, size: number) =>
  unit.repeat(Math.ceil(size / unit.length)).slice(0, size);

const KINDS: [string, (size: number) => string][] = [
  [
    'ordinary HTML',
    (size) =>
      fill(
        '<p>Приседания: <b>4 подхода</b> по 8 повторений, отдых 90 с.</p><table><tr><td>1</td><td>60 кг</td></tr></table>\n',
        size,
      ),
  ],
  ['"<" never closed', (size) => fill('<', size)],
  ['tables never closed', (size) => fill('<table ', size)],
];

const SCANS: [string, (text: string) => string][] = [
  ['comment preview', commentPreview],
  ['table wrappers', wrapTables],
  ['framed page text', framedText],
];

const LAZY: [string, (text: string) => string][] = [
  ['lazy tag pattern', (text) => text.replace(/<[\s\S]*?>/g, '').slice(0, 250)],
  [
    'lazy table pattern',
    (text) =>
      text.replace(/<table[\s\S]*?<\/table>/gi, (t) => `<div class="table-wrapper">${t}</div>`),
  ],
];

/** The median time of one call, in ms, over enough rounds to take about 200 ms (at least `least`). */
function timeOf(run: () => void, least = 5): number {
  if (least > 1) run();
  const times: number[] = [];
  const started = performance.now();
  while (times.length < least || (performance.now() - started < 200 && times.length < 200)) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const cell = (ms: number) => `${ms.toFixed(3).padStart(10)} ms`;

export default function trainerTextsBench(): Promise<Goal[]> {
  const goals: Goal[] = [];
  console.log(
    `   ${''.padEnd(42)}${SIZES.map((s) => `${String(s / 1000)} KB`.padStart(13)).join('')}   1 MB/20 KB per KB`,
  );
  for (const [kind, make] of KINDS) {
    const texts = SIZES.map(make);
    for (const [scan, run] of SCANS) {
      const times = texts.map((text) => timeOf(() => run(text)));
      const perKb = times.map((t, i) => t / (SIZES[i] / 1000));
      const ratio = perKb[2] / perKb[0];
      console.log(
        `   ${`${scan}, ${kind}`.padEnd(42)}${times.map(cell).join('')}   ${ratio.toFixed(2)}`,
      );
      goals.push({
        name: `${scan} of ${kind}: cost per KB at 1 MB within ${String(GOAL)}x of 20 KB (${ratio.toFixed(2)})`,
        met: ratio <= GOAL,
      });
    }
    for (const [scan, run] of LAZY) {
      const times = texts.slice(0, 2).map((text) => timeOf(() => run(text), 1));
      console.log(
        `   ${`${scan}, ${kind}`.padEnd(42)}${times.map(cell).join('')}${'(not run)'.padStart(13)}`,
      );
    }
  }
  return Promise.resolve(goals);
}
