/** A decoded JSON object (not an array, not null). */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown when a user record's JSON has a member of the wrong kind. */
export class JsonReadError extends TypeError {
  constructor(owner: string, key: string, expected: string, value: unknown) {
    super(`${owner}.${key}: expected ${expected}, got ${JSON.stringify(value) ?? String(value)}`);
    this.name = 'JsonReadError';
  }
}

/** Reads the members of one JSON object; every reader treats a null member as absent. */
export class JsonFields {
  constructor(
    private readonly owner: string,
    private readonly json: JsonMap,
  ) {}

  static of(owner: string, json: unknown): JsonFields {
    if (!isJsonMap(json)) throw new JsonReadError(owner, '(record)', 'an object', json);
    return new JsonFields(owner, json);
  }

  /** The member's value, or undefined when it is absent or null (never a prototype member). */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  /** A number, converted to an integer (a fraction is dropped). */
  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return Math.trunc(value);
  }

  /** Any value in its text form. */
  textForm(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }

  /** A JSON text; any other kind fails. */
  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  /** A JSON boolean; any other kind fails. */
  bool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'a boolean', value);
    return value;
  }

  /** A JSON array of integers, copied into a new list. */
  intList(key: string): number[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value) || !value.every((n) => Number.isInteger(n))) {
      this.fail(key, 'a list of integers', value);
    }
    return [...(value as number[])];
  }

  /** A JSON object read by `read`; absent when the member is absent or null. */
  map<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonMap(value)) this.fail(key, 'an object', value);
    return read(value);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(this.owner, key, expected, value);
  }
}
