// Picture sizes: which of the offered ones are 4:3, and which the camera screen takes.

const parse = (size: string): [number, number] | null => {
  const match = /^(\d+)x(\d+)$/.exec(size.trim());
  return match ? [Number(match[1]), Number(match[2])] : null;
};

/** The sizes of a 4:3 (or 3:4) picture, keeping their order. */
export const fourByThree = (sizes: readonly string[]): string[] =>
  sizes.filter((size) => {
    const parsed = parse(size);
    return parsed !== null && (parsed[0] * 3 === parsed[1] * 4 || parsed[0] * 4 === parsed[1] * 3);
  });

/** The first size above 840000 pixels, or undefined for the camera's own default. */
export function choosePictureSize(sizes: readonly string[]): string | undefined {
  return sizes.find((size) => {
    const parsed = parse(size);
    return parsed !== null && parsed[0] * parsed[1] > 840000;
  });
}
