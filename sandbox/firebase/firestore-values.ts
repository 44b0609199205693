// Firestore REST values <-> the plain JSON the sandbox keeps documents in. Kinds that JSON
// has no form for (timestamps, bytes, references, points) are kept tagged and given back as
// they came.

export type FirestoreValue = Record<string, unknown>;
export type FirestoreFields = Record<string, FirestoreValue>;

const TAG = '__firestore';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Recurses through toFields for maps and through map for arrays, so nested data is converted at
 * every depth. undefined becomes a null value here, so a field set to undefined is still written.
 */
export function toValue(value: unknown): FirestoreValue {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // 7 becomes integerValue "7" and 1.5 a doubleValue. Integers beyond 2^53 - 1 go out as
    // doubles, and so does -0, because String(-0) is "0" and would lose the sign.
    return Number.isSafeInteger(value) && !Object.is(value, -0)
      ? { integerValue: String(value) }
      : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } };
  if (isObject(value)) {
    // Must come before the mapValue case: fromValue wrapped the original REST value under TAG, and
    // returning it unwrapped restores it. Otherwise a timestamp would go out as an ordinary map.
    if (isObject(value[TAG])) return value[TAG];
    return { mapValue: { fields: toFields(value) } };
  }
  return { stringValue: String(value) };
}

export function toFields(map: Record<string, unknown>): FirestoreFields {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, toValue(v)]));
}

/** Throws on a value that is not of the REST API's form. */
export function fromValue(value: unknown): unknown {
  if (!isObject(value)) throw new TypeError('a value must be an object');
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value['booleanValue'] === true;
  if ('integerValue' in value) {
    const n = Number(value['integerValue']);
    // The REST form carries integers as strings, so "42" gives 42, while "1.5" or "abc" (NaN) is
    // refused.
    if (!Number.isInteger(n)) throw new TypeError('integerValue must be an integer');
    return n;
  }
  if ('doubleValue' in value) {
    const d = value['doubleValue'];
    // JSON has no literal for NaN or the infinities, so they arrive as strings such as "Infinity",
    // which Number() turns back.
    return typeof d === 'number' ? d : Number(d);
  }
  if ('stringValue' in value) return String(value['stringValue']);
  if ('arrayValue' in value) {
    const values = isObject(value['arrayValue']) ? value['arrayValue']['values'] : undefined;
    // A missing list counts as an empty array, just as a mapValue without fields counts as an
    // empty map.
    return Array.isArray(values) ? values.map(fromValue) : [];
  }
  if ('mapValue' in value) {
    const fields = isObject(value['mapValue']) ? value['mapValue']['fields'] : undefined;
    return fromFields(isObject(fields) ? fields : {});
  }
  for (const kind of ['timestampValue', 'bytesValue', 'referenceValue', 'geoPointValue']) {
    if (kind in value) return { [TAG]: { [kind]: value[kind] } };
  }
  throw new TypeError(`unsupported value ${JSON.stringify(value)}`);
}

export function fromFields(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fromValue(v)]));
}

/** "a.b", "`odd name`.c" -> ["a", "b"], ["odd name", "c"]. */
export function parseFieldPath(path: string): string[] {
  const segments: string[] = [];
  let i = 0;
  while (i < path.length) {
    let segment = '';
    // Between backticks a dot is part of the name: "`a.b`.c" gives ["a.b", "c"].
    if (path[i] === '`') {
      i++;
      while (i < path.length && path[i] !== '`') {
        // A backslash makes the next character literal, so an escaped backtick does not end the
        // segment.
        if (path[i] === '\\') i++;
        segment += path[i] ?? '';
        i++;
      }
      i++;
    } else {
      while (i < path.length && path[i] !== '.') segment += path[i++];
    }
    segments.push(segment);
    if (path[i] === '.') i++;
  }
  return segments;
}

/**
 * Gives undefined both for a missing step and for a step through something that is not a map. A
 * stored null comes back as null; hasPath answers whether the field exists.
 */
export function getPath(map: Record<string, unknown>, path: readonly string[]): unknown {
  let current: unknown = map;
  for (const key of path) {
    if (!isObject(current) || !(key in current)) return undefined;
    current = current[key];
  }
  return current;
}

export function hasPath(map: Record<string, unknown>, path: readonly string[]): boolean {
  let current: unknown = map;
  for (const key of path) {
    if (!isObject(current) || !(key in current)) return false;
    current = current[key];
  }
  return true;
}

/** Sets, or with `remove` deletes, the field at `path`, making the maps on the way. */
export function setPath(
  map: Record<string, unknown>,
  path: readonly string[],
  value: unknown,
  remove = false,
): void {
  let current = map;
  for (const key of path.slice(0, -1)) {
    if (!isObject(current[key])) {
      // With a parent missing there is nothing to delete, and going on would leave empty maps
      // behind.
      if (remove) return;
      current[key] = {};
    }
    current = current[key] as Record<string, unknown>;
  }
  const last = path[path.length - 1];
  if (remove) delete current[last];
  else current[last] = value;
}
