// An image picker for tests: answers each pick with the next prepared outcome and records the asks.

import type { ImagePicker, PickedImage, PickOptions } from './types';

export interface FakeImagePicker extends ImagePicker {
  asked: PickOptions[];
  /** Outcomes in order: a picture, null for a cancel, or an error for a picker that fails. */
  outcomes: (PickedImage | null | Error)[];
}

export function createFakeImagePicker(outcomes: FakeImagePicker['outcomes'] = []): FakeImagePicker {
  const fake: FakeImagePicker = {
    asked: [],
    outcomes: [...outcomes],
    pickImage: (options) => {
      fake.asked.push(options);
      const next = fake.outcomes.shift() ?? null;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return fake;
}
