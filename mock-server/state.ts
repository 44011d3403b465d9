import type { ServiceOrigin } from './ports';
import { createSeed } from './seed';
import type { SeedData } from './seed/types';
import { DEFAULT_FAKE_PLAYER_SETTINGS, type FakePlayerSettings } from './video/fakePlayerApi';

export type LoggedRequest = {
  origin: ServiceOrigin;
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: unknown;
  /** The reply's status, once it is sent. */
  status?: number;
  at: string;
};

/** A failure switch of the control API; see README.md. */
export type FailureRule = {
  origin?: ServiceOrigin;
  method?: string;
  path: string;
  /** Only requests whose query has these values (as texts) match. */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
};

export type CodePurpose = 'login' | 'reset';

/** A one-time code that was "sent", as the control API lists it. */
export type SentCode = {
  purpose: CodePurpose;
  guardianId: number;
  username: string;
  contact: string;
  code: string;
  at: string;
};

export type PendingCode = {
  purpose: CodePurpose;
  guardianId: number;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
};

export type AccessGrant = { guardianId: number; expiresAt: number; refreshToken: string };
export type RefreshGrant = { guardianId: number; expiresAt: number };

export type WebhookReport = { path: string; text: string; at: string };

const MAX_LOGGED_REQUESTS = 5000;

/** Everything the stand-in holds in memory: the data, seeded, and what it issued and received. */
export class MockState {
  data: SeedData;
  accessTokens = new Map<string, AccessGrant>();
  refreshTokens = new Map<string, RefreshGrant>();
  /** By code token. */
  pendingCodes = new Map<string, PendingCode>();
  sentCodes: SentCode[] = [];
  requests: LoggedRequest[] = [];
  failures: FailureRule[] = [];
  latencyMs = 0;
  webhookReports: WebhookReport[] = [];
  /** How the video service's player behaves (control API `PATCH /control/video-player`). */
  videoPlayer: FakePlayerSettings = { ...DEFAULT_FAKE_PLAYER_SETTINGS };
  /** When the state was last seeded. */
  resetAt = Date.now();

  constructor(private secondOrigin = '') {
    this.data = createSeed(secondOrigin);
  }

  /** Called once the second back end listens, so that the seed's picture and page addresses reach it. */
  useSecondOrigin(origin: string) {
    this.secondOrigin = origin;
    this.reset();
  }

  /** Back to the seed: data, tokens, codes, logs, switches and latency. */
  reset() {
    this.data = createSeed(this.secondOrigin);
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.pendingCodes.clear();
    this.sentCodes = [];
    this.requests = [];
    this.failures = [];
    this.latencyMs = 0;
    this.webhookReports = [];
    this.videoPlayer = { ...DEFAULT_FAKE_PLAYER_SETTINGS };
    this.resetAt = Date.now();
  }

  logRequest(entry: LoggedRequest) {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.shift();
  }
}
