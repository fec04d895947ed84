/**
 * A scripted service at the fetch edge, for tests of the client and of the screens that use it. Each path
 * answers its scripted replies in order; every request is recorded with its headers and body.
 */
import { ApiList } from './ApiList';

export type Reply =
  | { status?: number; body?: unknown; raw?: string }
  | { network: 'down' }
  // never answers; gives up only when the client aborts it
  | { network: 'stall' };

export interface SentRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface FakeService {
  sent: SentRequest[];
  /** Adds replies for `path`, answered after those already scripted. */
  script(path: string, ...replies: Reply[]): void;
  /** Paths of the requests so far, in the order sent. */
  paths(): string[];
}

const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

export function fakeService(initial: Record<string, Reply[]> = {}): FakeService {
  const queues = new Map<string, Reply[]>(Object.entries(initial).map(([path, replies]) => [path, [...replies]]));
  const sent: SentRequest[] = [];

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const path = url.startsWith(ApiList.BASE_URL) ? url.slice(ApiList.BASE_URL.length) : url;
    sent.push({ path, headers: { ...(init?.headers as Record<string, string>) }, body: String(init?.body ?? '') });
    const reply = queues.get(path)?.shift();
    if (!reply) throw new TypeError(`no reply scripted for ${path}`);
    if ('network' in reply) {
      if (reply.network === 'down') throw new TypeError('Network request failed');
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    const text = reply.raw ?? JSON.stringify(reply.body ?? {});
    return new Response(text, { status: reply.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });

  return {
    sent,
    script(path, ...replies) {
      queues.set(path, [...(queues.get(path) ?? []), ...replies]);
    },
    paths: () => sent.map((request) => request.path),
  };
}

/** An accepted envelope. */
export const ok = (fields: Record<string, unknown> = {}): Reply => ({ body: { status: 1, message: 'OK', ...fields } });
