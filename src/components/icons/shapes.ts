/** The outline of an "x" centred on (cx, cy): arms `reach` long from the centre, `half` half as thick. */
export function crossPath(cx: number, cy: number, reach: number, half: number): string {
  const plus: [number, number][] = [
    [half, reach],
    [half, half],
    [reach, half],
    [reach, -half],
    [half, -half],
    [half, -reach],
    [-half, -reach],
    [-half, -half],
    [-reach, -half],
    [-reach, half],
    [-half, half],
    [-half, reach],
  ];
  const turn = Math.SQRT1_2;
  const points = plus.map(([x, y]) => {
    const px = cx + (x - y) * turn;
    const py = cy + (x + y) * turn;
    return `${Number(px.toFixed(3))} ${Number(py.toFixed(3))}`;
  });
  return `M${points.join('L')}Z`;
}

/** A full circle as a path (for cut-outs with the even-odd rule). */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}
