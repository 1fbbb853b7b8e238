/*
 * Drives afterPaint with a hand-made frame queue and Jest's fake timers, so each test decides when
 * a paint happens. A paint runs the waiting frame callbacks, then the zero-delay timers they set,
 * which either do the work or request the next frame.
 */
import { afterPaint } from './whenIdle';

// Frames are painted when the test says so: the frame callbacks waiting, then the tasks after.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
const paint = () => {
  const due = [...frames.values()];
  // Emptied before the callbacks run, so a frame requested during this paint waits for the next
  // one.
  frames = new Map();
  for (const callback of due) callback(0);
  jest.runOnlyPendingTimers();
};

describe('work after the paint', () => {
  const saved = {
    request: globalThis.requestAnimationFrame,
    cancel: globalThis.cancelAnimationFrame,
  };
  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    globalThis.requestAnimationFrame = (callback) => {
      lastFrame += 1;
      frames.set(lastFrame, callback);
      return lastFrame;
    };
    globalThis.cancelAnimationFrame = (id) => {
      frames.delete(Number(id));
    };
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = saved.request;
    globalThis.cancelAnimationFrame = saved.cancel;
    jest.useRealTimers();
  });

  it.each([1, 2, 3])('runs once %i frames have been painted, not before', (paints) => {
    const work = jest.fn();
    afterPaint(work, paints);
    for (let frame = 1; frame < paints; frame++) {
      paint();
      expect(work).not.toHaveBeenCalled();
    }
    paint();
    expect(work).toHaveBeenCalledTimes(1);
    paint();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2])('is called off after %i of three frames', (painted) => {
    const work = jest.fn();
    const stop = afterPaint(work, 3);
    for (let frame = 0; frame < painted; frame++) paint();
    // After a paint the following frame is already requested, so the stop function has to cancel
    // the latest id, not the first.
    stop();
    // Four paints are enough for work that was not called off to show up.
    for (let frame = 0; frame < 4; frame++) paint();
    expect(work).not.toHaveBeenCalled();
  });
});
