// The bottom panel is drawn again only when what it shows changes: the next set of the same
// exercise, derived anew with another number and proposal, keeps it as it is.
import type { CurrentStep, ParamGroup } from '../../../store/training/types';
import { samePanel, type BottomPanelProps } from './BottomPanel';

/**
 * Builds fresh objects on each call, the `inputs` array included, so two steps from this helper
 * never share a reference: the row expecting `true` passes only if the panel's data is compared by
 * content.
 */
const group = (over: Partial<ParamGroup> = {}): ParamGroup => ({
  values: { reps: '10', weight: '60' },
  id: 101,
  exerciseId: 1,
  name: 'Приседания',
  inputs: [
    { name: 'повторения', code: 'reps' },
    { name: 'вес, кг', code: 'weight' },
  ],
  ...over,
});
/**
 * `inputValues` is copied from the groups' own `values`, so a group with another proposal changes
 * both places at once, as the next set of an exercise would.
 */
const setStep = (index: number, groups = [group()]): CurrentStep => ({
  type: 'set',
  index,
  paramGroups: groups,
  inputValues: groups.map((g) => ({ ...g.values })),
});

/**
 * One function shared by all handlers, so a callback can't be the reason two sets of props differ.
 */
const noop = () => undefined;
/**
 * `inputs` stays at 10 and 60 whatever the step proposes; a case about entered values has to
 * override it.
 */
const props = (step: CurrentStep, over: Partial<BottomPanelProps> = {}): BottomPanelProps => ({
  step,
  inputs: [{ reps: '10', weight: '60' }],
  onInput: noop,
  onDone: noop,
  onNext: noop,
  onFinish: noop,
  comment: '',
  onComment: noop,
  onLayout: noop,
  ...over,
});

describe('the bottom panel drawn the same', () => {
  // Rows built with `setStep(1)` also change the index, which `samePanel` leaves out, so their
  // `false` comes from the override alone.
  it.each<[string, BottomPanelProps, boolean]>([
    [
      'the next set with another proposal',
      props(setStep(1, [group({ values: { reps: '8', weight: '62.5' } })])),
      true,
    ],
    [
      'other values in the inputs',
      props(setStep(1), { inputs: [{ reps: '8', weight: '60' }] }),
      false,
    ],
    ['another exercise', props(setStep(0, [group({ id: 102, name: 'Тяга' })])), false],
    ['a held exercise', props(setStep(0, [group({ holdFor: 30 })])), false],
    ['the move to the next exercise', props({ type: 'next', link: 1 }), false],
    ['last time’s numbers', props(setStep(1), { lastTime: ['10 × 60 кг'] }), false],
    ['a correction opened', props(setStep(1), { edit: { number: 1, records: [] } }), false],
  ])('%s', (_, next, same) => {
    expect(samePanel(props(setStep(0)), next)).toBe(same);
  });
});
