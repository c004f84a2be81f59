/**
 * The unit a banner or native view uses: the registry's units when the
 * screen's kinds name the one understood, shuffled (Fisher–Yates, a new
 * random source each time), the first of them; null when there is none.
 */
export function chooseUnit<U>(
  units: readonly U[],
  kinds: readonly string[],
  understood: string,
  random: () => number = Math.random,
): U | null {
  if (!kinds.includes(understood)) return null;
  const shuffled = [...units];
  for (let n = shuffled.length; n >= 2; n--) {
    const k = Math.floor(random() * n);
    [shuffled[n - 1], shuffled[k]] = [shuffled[k]!, shuffled[n - 1]!];
  }
  return shuffled[0] ?? null;
}
