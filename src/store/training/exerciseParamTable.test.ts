/*
 * Checks the display settings looked up by parameter code, and that unknown codes give none.
 */
import { paramSpec } from './exerciseParamTable';

describe('paramSpec', () => {
  it.each([
    ['rest', { icon: 'rest', kind: 'timer', emptyValue: 'любой' }],
    ['tempo', { icon: 'pace' }],
    ['angle', { icon: 'angle', numberForms: ['градус', 'градуса', 'градусов'] }],
  ])('knows %s', (code, expected) => {
    expect(paramSpec(code)).toMatchObject(expected);
  });

  // Every plain object inherits "constructor" and "toString", so a lookup that followed the
  // prototype would wrongly find them.
  it.each(['distance', 'constructor', 'toString', '', undefined, 3])(
    'knows nothing of %j, which shows its own units',
    (code) => {
      expect(paramSpec(code)).toBeUndefined();
    },
  );
});
