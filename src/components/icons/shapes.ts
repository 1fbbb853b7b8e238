// Path-text helpers for the drawings: whole circles and rounded boxes as sub-paths, so that a
// drawing can cut holes with the even-odd rule instead of layering a background colour.

const n = (value: number) => Number(value.toFixed(3)).toString();

/** A full circle as one closed sub-path. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** A ring (outer circle minus inner circle); fill it with fillRule "evenodd". */
export function ring(cx: number, cy: number, outer: number, inner: number): string {
  return circle(cx, cy, outer) + circle(cx, cy, inner);
}

/** A box with rounded corners as one closed sub-path. */
export function roundedBox(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  return (
    `M${n(x + k)} ${n(y)}h${n(w - 2 * k)}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(k)}` +
    `v${n(h - 2 * k)}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(k)}` +
    `h${n(-(w - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(-k)}` +
    `v${n(-(h - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(-k)}Z`
  );
}

/** A closed polygon through the given points. */
export function polygon(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** A toothed wheel: `teeth` flat-topped teeth between radius `inner` and `outer`. */
export function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: [number, number][] = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - Math.PI / 2;
    const at = (r: number, angle: number): [number, number] => [
      cx + r * Math.cos(angle),
      cy + r * Math.sin(angle),
    ];
    points.push(at(inner, a - step * 0.32));
    points.push(at(outer, a - step * 0.2));
    points.push(at(outer, a + step * 0.2));
    points.push(at(inner, a + step * 0.32));
  }
  return polygon(points);
}
