/**
 * A model could not be read from the JSON it was given: a member holds a value of another kind than
 * the model allows (a text where an integer belongs, an element of a list that is not an object, a
 * text that should hold JSON but does not parse). Readers throw nothing else for bad data, so callers
 * catch this one class and treat the whole answer as unreadable.
 */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';

  /**
   * @param key where the bad value was found ("commentNum", "pictures[2]", "homeScoresDetail")
   * @param expected what the reader wanted there ("an integer", "a JSON object")
   * @param value the value found
   */
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`${key}: expected ${expected}, got ${describe(value)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? `the integer ${value}` : `the real ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'object') return 'an object';
  return String(value);
}
