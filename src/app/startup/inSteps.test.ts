// The start's steps: in order on both platforms; at once on the phones, a task each in the browser.
import { inSteps as onPhones } from './inSteps';
import { inSteps as inBrowser } from './inSteps.web';

describe("the start's steps", () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const record = () => {
    const ran: string[] = [];
    return { ran, steps: ['a', 'b', 'c'].map((name) => () => void ran.push(name)) };
  };

  it('run at once on the phones', () => {
    const { ran, steps } = record();
    onPhones(steps);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('run one task after another in the browser, the first at once', () => {
    const { ran, steps } = record();
    inBrowser(steps);
    expect(ran).toEqual(['a']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
