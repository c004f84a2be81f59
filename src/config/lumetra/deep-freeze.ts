/**
 * Freezes plain objects, arrays and maps all the way down. Instances of other
 * classes (the menu's scroll position holder) stay as they are: they are the
 * description's deliberately mutable parts.
 */
export function deepFreeze<T>(value: T): T {
  freeze(value, new Set());
  return value;
}

function freeze(value: unknown, seen: Set<object>): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const [key, item] of value) {
      freeze(key, seen);
      freeze(item, seen);
    }
    lockMap(value);
  } else if (Array.isArray(value) || isPlainObject(value)) {
    for (const key of Reflect.ownKeys(value)) freeze((value as Record<PropertyKey, unknown>)[key], seen);
  } else {
    return;
  }
  Object.freeze(value);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Object.freeze leaves a Map's entries writable; shadow its mutators instead.
function lockMap(map: Map<unknown, unknown>): void {
  const refuse = () => {
    throw new TypeError('The app description cannot change');
  };
  for (const method of ['set', 'delete', 'clear']) {
    Object.defineProperty(map, method, { value: refuse, writable: false, configurable: false });
  }
}
