/**
 * Property-test support for the models' readers: a shape describes what a reader accepts, generates
 * JSON that mostly fits it (with values of the wrong kind mixed in), and says whether a value fits.
 * `checkReader` then asserts that the reader accepts exactly the values that fit, and fails on the
 * others with `ModelReadError` and nothing else.
 */
import fc from 'fast-check';
import { ModelReadError } from '../modelReadError';
import { isJsonMap } from '../jsonRead';

export type Shape =
  | { kind: 'int' | 'number' | 'text' | 'bool' | 'any' }
  | { kind: 'object'; fields: Readonly<Record<string, Shape>> }
  | { kind: 'list'; of: Shape }
  | { kind: 'custom'; arbitrary: fc.Arbitrary<unknown>; valid: (value: unknown) => boolean };

/** Shapes by what the reader takes: a JSON integer, any number, a text, a boolean, any value. */
export const S = {
  int: { kind: 'int' } as Shape,
  number: { kind: 'number' } as Shape,
  text: { kind: 'text' } as Shape,
  bool: { kind: 'bool' } as Shape,
  any: { kind: 'any' } as Shape,
  object: (fields: Record<string, Shape>): Shape => ({ kind: 'object', fields }),
  list: (of: Shape): Shape => ({ kind: 'list', of }),
  custom: (arbitrary: fc.Arbitrary<unknown>, valid: (value: unknown) => boolean): Shape => ({ kind: 'custom', arbitrary, valid }),
};

const anyJson = fc.jsonValue({ maxDepth: 2 });

function fitting(shape: Shape): fc.Arbitrary<unknown> {
  switch (shape.kind) {
    case 'int':
      return fc.oneof(fc.integer({ min: -5, max: 100 }), fc.integer(), fc.maxSafeInteger());
    case 'number':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'text':
      return fc.oneof(fc.constantFrom('', 'HOME', '第5轮', 'ARTICLE'), fc.string());
    case 'bool':
      return fc.boolean();
    case 'any':
      return anyJson;
    case 'custom':
      return shape.arbitrary;
    case 'list':
      return fc.array(arbitraryFor(shape.of), { maxLength: 4 });
    case 'object':
      return fc.record(
        Object.fromEntries(Object.entries(shape.fields).map(([key, field]) => [key, fc.oneof({ arbitrary: fc.constant(null), weight: 1 }, { arbitrary: arbitraryFor(field), weight: 4 })])),
        { requiredKeys: [] },
      );
  }
}

/** JSON that fits `shape` most of the time; otherwise a value of any kind. */
export function arbitraryFor(shape: Shape): fc.Arbitrary<unknown> {
  return fc.oneof({ arbitrary: fitting(shape), weight: 12 }, { arbitrary: anyJson, weight: 1 });
}

/** Whether `value` fits `shape`; an object's members may always be absent or null. */
export function fits(shape: Shape, value: unknown): boolean {
  switch (shape.kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
    case 'custom':
      return shape.valid(value);
    case 'list':
      return Array.isArray(value) && value.every((element) => fits(shape.of, element));
    case 'object':
      return (
        isJsonMap(value) &&
        Object.entries(shape.fields).every(([key, field]) => {
          const member = Object.hasOwn(value, key) ? value[key] : null;
          return member === null || member === undefined || fits(field, member);
        })
      );
  }
}

/**
 * Feeds `read` generated JSON (and now and then any JSON value at all): input that fits `shape` must
 * be read, and `check` sees the result beside the input as it was before reading; input that does not
 * fit must fail with `ModelReadError`. Any other exception fails the test.
 */
export function checkReader<T>(shape: Shape, read: (json: unknown) => T, check?: (model: T, json: Record<string, unknown>) => void): void {
  const input = fc.oneof({ arbitrary: arbitraryFor(shape), weight: 9 }, { arbitrary: anyJson, weight: 1 });
  fc.assert(
    fc.property(input, (json) => {
      const expected = fits(shape, json);
      let model: T;
      try {
        model = read(structuredClone(json));
      } catch (error) {
        if (!(error instanceof ModelReadError)) throw error;
        if (expected) throw new Error(`rejected fitting input: ${error.message}`);
        return;
      }
      if (!expected) throw new Error('accepted input that does not fit');
      check?.(model, json as Record<string, unknown>);
    }),
    { numRuns: 200 },
  );
}

/** The member of a generated object, with absent and null both giving `fallback`. */
export function orDefault<T>(json: Record<string, unknown>, key: string, fallback: T): T {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  return (value ?? fallback) as T;
}
