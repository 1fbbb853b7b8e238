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

type Point = readonly [number, number];

const onCircle = (cx: number, cy: number, r: number, deg: number): Point => [
  cx + r * Math.cos((deg * Math.PI) / 180),
  cy + r * Math.sin((deg * Math.PI) / 180),
];

/** A straight bar of width `w` from one point to another (a thick line drawn as a fill). */
export function bar(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (w / 2);
  const ny = ((x2 - x1) / length) * (w / 2);
  return polygon([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

/**
 * A band between radius `inner` and `outer`, from angle `from` clockwise to angle `to`
 * (degrees, 0 pointing right, growing clockwise on the screen).
 */
export function arcBand(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  from: number,
  to: number,
): string {
  const large = to - from > 180 ? 1 : 0;
  const [ax, ay] = onCircle(cx, cy, outer, from);
  const [bx, by] = onCircle(cx, cy, outer, to);
  const [c, d] = onCircle(cx, cy, inner, to);
  const [e, f] = onCircle(cx, cy, inner, from);
  return (
    `M${n(ax)} ${n(ay)}A${n(outer)} ${n(outer)} 0 ${large} 1 ${n(bx)} ${n(by)}` +
    `L${n(c)} ${n(d)}A${n(inner)} ${n(inner)} 0 ${large} 0 ${n(e)} ${n(f)}Z`
  );
}

/**
 * The head of an arrow running along a circle: its base straddles the band between `inner` and
 * `outer` at angle `at`, and its tip points clockwise (`turn` 1) or counter-clockwise (`turn` -1).
 */
export function arcArrowHead(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  at: number,
  turn: 1 | -1,
  length: number,
): string {
  const spread = (outer - inner) * 0.8;
  const rad = (at * Math.PI) / 180;
  const [mx, my] = onCircle(cx, cy, (outer + inner) / 2, at);
  const tx = -Math.sin(rad) * turn;
  const ty = Math.cos(rad) * turn;
  return polygon([
    onCircle(cx, cy, outer + spread, at),
    [mx + tx * length, my + ty * length],
    onCircle(cx, cy, inner - spread, at),
  ]);
}

/** An ellipse turned by `deg` degrees about its centre, as one closed sub-path. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, deg = 0): string {
  const [ax, ay] = onCircle(cx, cy, rx, deg);
  const [bx, by] = onCircle(cx, cy, rx, deg + 180);
  return (
    `M${n(ax)} ${n(ay)}A${n(rx)} ${n(ry)} ${n(deg)} 1 0 ${n(bx)} ${n(by)}` +
    `A${n(rx)} ${n(ry)} ${n(deg)} 1 0 ${n(ax)} ${n(ay)}Z`
  );
}
