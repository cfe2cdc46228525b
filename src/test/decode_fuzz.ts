import fc from 'fast-check';
import { expect } from 'vitest';
import { DecodeError } from '../core/utils/json_reader';

export interface AnswerShapeOptions {
  /** Whether the envelope has a "remark" (default); the login answer has none. */
  remark?: boolean;
  /** More top-level places to fill with random JSON. */
  more?: Record<string, fc.Arbitrary<unknown>>;
}

/**
 * Random JSON, and API answers with random JSON in the places a decoder looks at: the envelope's
 * remark, status and message, and the given members of "data".
 */
export function randomAnswers(
  data: Record<string, fc.Arbitrary<unknown>>,
  { remark = true, more = {} }: AnswerShapeOptions = {},
): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.jsonValue(),
    fc.record({
      ...(remark ? { remark: fc.jsonValue() } : {}),
      status: fc.jsonValue(),
      message: fc.oneof(fc.jsonValue(), fc.record({ success: fc.jsonValue(), error: fc.jsonValue() })),
      data: fc.oneof(fc.jsonValue(), fc.record(data)),
      ...more,
    }),
  );
}

/** Every value, sent as JSON text, is either read or refused with a DecodeError, nothing else. */
export function expectReadOrDecodeError(
  read: (text: string) => unknown,
  values: fc.Arbitrary<unknown>,
  numRuns?: number,
): void {
  fc.assert(
    fc.property(values, (value) => {
      try {
        read(JSON.stringify(value) ?? 'null');
      } catch (e) {
        expect(e).toBeInstanceOf(DecodeError);
      }
    }),
    numRuns === undefined ? {} : { numRuns },
  );
}
