// The authored outline of the poked slimes: a polygon round the slime picture's oval.

/** Points on an oval of the given half sizes, counter-clockwise from the right. */
export function ovalOutline(rx: number, ry: number, points = 16): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let k = 0; k < points; k++) {
    const a = (2 * Math.PI * k) / points;
    out.push([Math.round(rx * Math.cos(a)), Math.round(ry * Math.sin(a))]);
  }
  return out;
}
