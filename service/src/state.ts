import { randomBytes } from 'node:crypto';

import type { Response } from 'express';

import type { FailureRule } from './answers';
import { type Fixtures, loadFixtures } from './fixtures';
import type { ApiPath } from './paths';
import { TokenStore } from './tokens';

/** One request as the log keeps it: header names only, and the two header values that are no secret. */
export interface RequestLogEntry {
  path: string;
  headers: string[];
  platform?: string;
  isLogin?: string;
  /** the HTTP status answered; absent while the answer is outstanding or stalled */
  status?: number;
}

const LOG_LIMIT = 500;

/** What the home endpoints serve beside the data; the test controls change it, a reset restores it. */
export interface HomeSettings {
  androidVersion: string;
  iOSVersion: string;
  forceUpdate: string;
  /** the dashboard answers this `status` (with a message) instead of its data */
  dashboardStatus: number;
  /** `dashboardData` fields served empty */
  emptySections: string[];
  /** the `status` of the meal-time answer, which the app ignores */
  mealStatus: number;
  /** the meal-time answer carries no restaurants */
  mealEmpty: boolean;
}

// the app's own version: no update is offered until a test serves a newer one
export const defaultHomeSettings = (): HomeSettings => ({
  androidVersion: '1.0.0',
  iOSVersion: '1.0.0',
  forceUpdate: 'N',
  dashboardStatus: 1,
  emptySections: [],
  mealStatus: 1,
  mealEmpty: false,
});

/** The wheel the spin list serves: that many choices (3 to 12), or one of the odd cases. */
export type SpinWheelSetting = number | 'duplicates' | 'empty' | 'refused';

/** A vote a user has cast in a vote list. */
export interface CastVote {
  fkUserId: number;
  fkVoteListId: number;
  fkBusinessId: number;
}

/** What the roulette and vote endpoints serve beside the data; the test controls change it, a reset restores it. */
export interface RouletteSettings {
  wheel: SpinWheelSetting;
  /** `normal` recommends a restaurant; `empty` answers no data; `refused` answers a refusal */
  recommendations: 'normal' | 'empty' | 'refused';
  votes: CastVote[];
}

// the seeded user starts with one vote cast, so both vote icons show
export const defaultRouletteSettings = (): RouletteSettings => ({
  wheel: 8,
  recommendations: 'normal',
  votes: [{ fkUserId: 1, fkVoteListId: 301, fkBusinessId: 103 }],
});

/** Per path, the failures queued by the test controls, used up one answer at a time. */
export class FailureRules {
  private readonly queued = new Map<ApiPath, { rule: FailureRule; left: number }[]>();

  add(path: ApiPath, rule: FailureRule, count: number): void {
    const rules = this.queued.get(path) ?? [];
    rules.push({ rule, left: count });
    this.queued.set(path, rules);
  }

  take(path: ApiPath): FailureRule | undefined {
    const rules = this.queued.get(path);
    const rule = rules?.[0];
    if (!rules || !rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) rules.shift();
    if (rules.length === 0) this.queued.delete(path);
    return rule.rule;
  }

  clear(): void {
    this.queued.clear();
  }
}

/** An e-mail the real service would have sent; kept so tests can follow its link. */
export type SentMail = ActivationMail | RecoveryMail;

export interface ActivationMail {
  kind: 'activation';
  to: string;
  fkUserId: number;
  /** the token the mail's link carries */
  token: string;
}

/** The one-time code of a password recovery. */
export interface RecoveryMail {
  kind: 'recovery';
  to: string;
  fkUserId: number;
  code: string;
}

/** The mails sent since the last reset, oldest first. */
export class Outbox {
  private readonly mails: SentMail[] = [];

  send(mail: SentMail): void {
    this.mails.push(mail);
  }

  list(): readonly SentMail[] {
    return this.mails;
  }

  clear(): void {
    this.mails.length = 0;
  }
}

/** A picture a user uploaded, served at its own address until the next reset. */
export interface UploadedPicture {
  contentType: string;
  data: Buffer;
}

/** One notification of a user's inbox. */
export interface InboxRow {
  id: number;
  varTitle: string;
  varBody: string;
  cdate: string;
  chrRead: 'Y' | 'N';
}

/** What the personal-area endpoints keep beside the seeded data; a reset forgets it. */
export class PersonalState {
  /** by file name under images/uploads/ */
  readonly uploads = new Map<string, UploadedPicture>();
  /** a user's notification choices, by "userId:intGlCode:id" */
  readonly notificationChoices = new Map<string, boolean>();
  /** each user's inbox, seeded on first use, then changed by the app's reads and removals */
  readonly inboxes = new Map<number, InboxRow[]>();

  /** Anyone with the address gets the picture, so the name is 128 random bits: no upload leads to another. */
  newUploadName(extension: string): string {
    return `${randomBytes(16).toString('hex')}.${extension}`;
  }

  clear(): void {
    this.uploads.clear();
    this.notificationChoices.clear();
    this.inboxes.clear();
  }
}

/** Everything the stand-in holds between requests; `reset` puts it back to the seeded start. */
export class StandInState {
  db: Fixtures = loadFixtures();
  readonly tokens: TokenStore;
  readonly failures = new FailureRules();
  home: HomeSettings = defaultHomeSettings();
  readonly outbox = new Outbox();
  roulette: RouletteSettings = defaultRouletteSettings();
  readonly personal = new PersonalState();
  private readonly log: RequestLogEntry[] = [];
  private readonly stalled = new Set<Response>();

  constructor(userTokenTtlSeconds: number) {
    this.tokens = new TokenStore(userTokenTtlSeconds * 1000);
  }

  reset(): void {
    this.db = loadFixtures();
    this.tokens.clear();
    this.failures.clear();
    this.home = defaultHomeSettings();
    this.outbox.clear();
    this.roulette = defaultRouletteSettings();
    this.personal.clear();
    this.clearLog();
    this.dropStalled();
  }

  record(entry: RequestLogEntry): RequestLogEntry {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return entry;
  }

  requests(): readonly RequestLogEntry[] {
    return this.log;
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** Holds an answer open without ever writing it. */
  stall(res: Response): void {
    this.stalled.add(res);
    res.on('close', () => this.stalled.delete(res));
  }

  /** Stalled requests end as a dropped connection. */
  dropStalled(): void {
    for (const res of this.stalled) res.destroy();
    this.stalled.clear();
  }
}
