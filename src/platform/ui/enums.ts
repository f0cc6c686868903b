// String enums for widget properties. Scene data names members as strings ("RECT", "HORIZONTAL");
// code may also pass a member's index, as older data did.
export function enumValue<E extends Record<string, string>>(e: E, v: unknown, fallback: E[keyof E]): E[keyof E] {
  const values = Object.values(e) as Array<E[keyof E]>;
  if (typeof v === "string") {
    const hit = values.find((m) => m === v) ?? values.find((m) => m.toLowerCase() === v.toLowerCase());
    return hit ?? fallback;
  }
  if (typeof v === "number" && Number.isInteger(v) && v >= 0 && v < values.length) return values[v];
  return fallback;
}
