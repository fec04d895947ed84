import type { Answer } from '../answers';
import type { Fixtures, User } from '../fixtures';
import type { ApiPath } from '../paths';
import type { HomeSettings, Outbox, PersonalState, RouletteSettings } from '../state';
import type { Session, TokenStore } from '../tokens';

/**
 * Who may call an endpoint:
 * - `session` (the default): a guest token or an unexpired user token issued here;
 * - `accessBearer`: the fixed access-token bearer, for the guest-token request only;
 * - `renewal`: a user token issued here, expired or not.
 */
export type AuthRule = 'session' | 'accessBearer' | 'renewal';

export interface RequestContext {
  path: ApiPath;
  /** the form fields; a repeated field keeps its last value */
  body: Readonly<Record<string, string>>;
  /** `platform`, `isLogin` and `fcmtoken` headers as sent (undefined when absent) */
  platform?: string;
  isLogin?: string;
  fcmtoken?: string;
  /** set for `session` and `renewal` endpoints */
  session?: Session;
  /** the bearer token the session was found by, beside `session` */
  token?: string;
  /** the signed-in user, when the token is a user token */
  user?: User;
  db: Fixtures;
  tokens: TokenStore;
  /** what the home endpoints serve beside the data (test controls) */
  home?: HomeSettings;
  /** where the mails the service sends go */
  outbox: Outbox;
  /** the roulette wheel and vote lists' settings and the votes cast (test controls) */
  roulette: RouletteSettings;
  /** users' uploaded pictures and notification choices */
  personal: PersonalState;
  /** absolute address of a picture under `service/public/images/` */
  imageUrl(relative: string): string;
  /** absolute address of a document (a menu, a promotion's terms) under `service/public/menus/` */
  menuUrl(file: string): string;
}

export interface Endpoint {
  auth?: AuthRule;
  handle(ctx: RequestContext): Answer | Promise<Answer>;
}

export type EndpointTable = Partial<Record<ApiPath, Endpoint>>;

/** Joins the areas' tables; a path registered twice is a mistake worth stopping for. */
export function joinTables(tables: EndpointTable[]): ReadonlyMap<ApiPath, Endpoint> {
  const joined = new Map<ApiPath, Endpoint>();
  for (const table of tables) {
    for (const [path, endpoint] of Object.entries(table) as [ApiPath, Endpoint][]) {
      if (joined.has(path)) throw new Error(`endpoint ${path} is registered twice`);
      joined.set(path, endpoint);
    }
  }
  return joined;
}
