import { centreCrop, scaledSize } from './crop';

describe('centreCrop', () => {
  it.each([
    // The browser camera's 640 × 480 shot in the 3:4 portrait viewfinder: the middle 360 columns.
    [640, 480, 360 / 480, { x: 140, y: 0, width: 360, height: 480 }],
    // The viewfinder frame of a 360-wide area: 360 × 479.988.
    [640, 480, 360 / 479.988, { x: 140, y: 0, width: 360, height: 480 }],
    // A phone's portrait 3:4 picture already has the viewfinder's shape.
    [3000, 4000, 0.75, { x: 0, y: 0, width: 3000, height: 4000 }],
    // A taller picture loses rows at the top and bottom.
    [900, 1600, 0.75, { x: 0, y: 200, width: 900, height: 1200 }],
    // No aspect, or a nonsense one, keeps the whole picture.
    [640, 480, undefined, { x: 0, y: 0, width: 640, height: 480 }],
    [640, 480, 0, { x: 0, y: 0, width: 640, height: 480 }],
    [640, 480, Number.NaN, { x: 0, y: 0, width: 640, height: 480 }],
  ])('cuts %p × %p to aspect %p as %p', (width, height, aspect, expected) => {
    expect(centreCrop(width, height, aspect)).toEqual(expected);
  });

  it('keeps the orientation of the viewfinder after scaling: 3:4 portrait, 1000 high', () => {
    const size = scaledSize(centreCrop(640, 480, 0.75), 1000);
    expect(size).toEqual({ width: 750, height: 1000 });
    expect(size.height).toBeGreaterThan(size.width);
  });
});
