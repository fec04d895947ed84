/** The envelope of every answer: `status` 1 is success, 401 a sign-in no longer valid, others failures. */
export interface Envelope {
  status: number;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

/** What a handler gives back: the HTTP status and either an envelope or a raw text body. */
export type Answer =
  | { http: number; envelope: Envelope }
  | { http: number; raw: string; contentType: string };

/** A success: `data` plus any top-level keys the endpoint adds beside it (`token`, `userdata`, ...). */
export function ok(data: unknown, extra: Record<string, unknown> & { message?: string } = {}): Answer {
  const { message = 'Success', ...keys } = extra;
  return { http: 200, envelope: { status: 1, message, data, ...keys } };
}

/**
 * A refusal. Business outcomes travel as HTTP 200 with their own `status` (the app shows `message`);
 * pass `http` for refusals at the HTTP level (401 starts the app's token renewal).
 */
export function fail(status: number, message: string, http = 200): Answer {
  return { http, envelope: { status, message, data: {} } };
}

export const FAILURE_MODES = ['http500', 'non-json', 'no-data', 'stall', 'status'] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

/** A queued failure; `status` answers HTTP 200 with the given `status` and `message` and an empty `data`. */
type PlainMode = Exclude<FailureMode, 'status'>;
export type FailureRule = { [M in PlainMode]: { mode: M } }[PlainMode] | { mode: 'status'; status: number; message: string };

export function isFailureMode(value: unknown): value is FailureMode {
  return FAILURE_MODES.includes(value as FailureMode);
}

/** The answer a failure rule puts in place of the real one; `stall` has none. */
export function failureAnswer(rule: Exclude<FailureRule, { mode: 'stall' }>): Answer {
  switch (rule.mode) {
    case 'status':
      return fail(rule.status, rule.message);
    case 'http500':
      return fail(500, 'Internal Server Error', 500);
    case 'non-json':
      return {
        http: 200,
        contentType: 'text/html; charset=utf-8',
        raw: '<!DOCTYPE html><html><body><h1>Service temporarily unavailable</h1></body></html>',
      };
    case 'no-data':
      return { http: 200, envelope: { status: 1, message: 'Success' } };
  }
}
