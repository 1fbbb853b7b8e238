// The app loads its fonts before the first screen (the icon fonts among them); tests start from
// the same point, so an icon never finishes loading its font in the middle of a test.
// The library's entry without its automatic cleanup, so that the frames below are run before the
// cleanup the test file's own import registers after this file.
import { act, configure } from '@testing-library/react-native/pure';

import { loadAppFonts } from './src/app/startup/loadFonts';

beforeAll(() => loadAppFonts());

// Waiting queries (findBy…, waitFor) get the same headroom as the tests on a busy machine.
configure({ asyncUtilTimeout: 4000 });

// The stack navigator opens every card two animation frames after it mounts, even with its
// animations off, and a frame here is a zero-delay timer. A test that ends before those frames
// would have them land after its last statement, outside act, while the views wait for the
// unmount after the test. The frames still due when a test ends are run here, inside act, the
// way the next frames would run on a phone; nothing else that is pending is run early.
type FrameCallback = (time: number) => void;
const due = new Map<unknown, FrameCallback>();
let requestFrame = globalThis.requestAnimationFrame as (callback: FrameCallback) => unknown;
let cancelFrame = globalThis.cancelAnimationFrame as (handle: unknown) => void;
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  enumerable: true,
  get: () => (callback: FrameCallback) => {
    const handle = requestFrame((time) => {
      due.delete(handle);
      callback(time);
    });
    due.set(handle, callback);
    return handle;
  },
  // A library that installs its own frames (the animation mocks do) still has them counted.
  set: (next: typeof requestFrame) => {
    requestFrame = next;
  },
});
Object.defineProperty(globalThis, 'cancelAnimationFrame', {
  configurable: true,
  enumerable: true,
  get: () => (handle: unknown) => {
    due.delete(handle);
    cancelFrame(handle);
  },
  set: (next: typeof cancelFrame) => {
    cancelFrame = next;
  },
});

afterEach(() => {
  // A frame may ask for the next one (the card does once it is open); a few rounds settle it.
  for (let round = 0; round < 5 && due.size > 0; round++) {
    const frames = [...due];
    due.clear();
    act(() => {
      for (const [handle, callback] of frames) {
        cancelFrame(handle);
        callback(performance.now());
      }
    });
  }
});
