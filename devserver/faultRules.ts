// The rules of the fault switch (devserver/faults.ts): what each kind of fault does, and how a
// rule sent over HTTP is read and checked.

/**
 * What a fault does:
 * - `status`: answers `status`, with `body` as JSON when given (the route's answer replaced).
 * - `html`: answers `status` (200 when absent; with `after`, the route's own) with an HTML page,
 *   `text` or a plain error page: what a captive portal or a proxy sends.
 * - `badJson`: the same with `content-type: application/json` and a body that is no JSON (`text`
 *   or a JSON text cut short).
 * - `cut`: sends the headers (with the full Content-Length) and the first half of the body, then
 *   closes the connection. Without `after` the answer is `status` (200) with `body` as JSON.
 * - `reset`: resets the connection (TCP RST) with no answer.
 * - `hang`: holds the request (with `after`, the route's answer) until the rule is removed or
 *   cleared, or the stand-in stops; the connection is then closed with no answer.
 * - `delay`: waits `ms`, then lets the route answer (with `after`, holds its answer `ms`).
 * - `close` (channel only): takes the subscription, then closes it at once or after `ms`.
 * - `frame` (channel only): takes the subscription and sends one text frame `text`, as it is.
 * On a channel upgrade `status` refuses it with that status; `reset`, `hang` and `delay` act on the
 * upgrade request as on any other.
 */
export type FaultKind = 'status' | 'html' | 'badJson' | 'cut' | 'reset' | 'hang' | 'delay' | 'close' | 'frame';

export const FAULT_KINDS: readonly FaultKind[] = ['status', 'html', 'badJson', 'cut', 'reset', 'hang', 'delay', 'close', 'frame'];

/** Kinds that can spoil an answer the route has made. */
export const AFTER_KINDS = new Set<FaultKind>(['status', 'html', 'badJson', 'cut', 'reset', 'hang', 'delay']);
/** Kinds that act on an HTTP request. */
export const HTTP_KINDS = AFTER_KINDS;
/** Kinds that act on a WebSocket upgrade. */
export const UPGRADE_KINDS = new Set<FaultKind>(['status', 'reset', 'hang', 'delay', 'close', 'frame']);
/**
 * Kinds that end a connection before any answer. A browser sends a request again by itself when a
 * connection it reused ends so, so while such a rule is set every connection serves one request.
 */
export const CONNECTION_ENDING_KINDS = new Set<FaultKind>(['reset', 'hang']);

/** The longest wait a rule may ask for. */
export const MAX_FAULT_MS = 10 * 60 * 1000;

export interface FaultRule {
  /** HTTP method to match; any when absent. */
  method?: string;
  /** Exact request path (without query), or a pattern matched against it. */
  path: string | RegExp;
  /** What the fault does; `status` when absent. */
  kind?: FaultKind;
  /** Lets the route answer first, then spoils its answer (not for `close` and `frame`). */
  after?: boolean;
  /** Status of the faulty answer: needed for `status`, optional for `html`, `badJson` and `cut`. */
  status?: number;
  /** JSON body of a `status` or `cut` answer; none when absent. */
  body?: unknown;
  /** The page of `html`, the body of `badJson`, the frame of `frame`. */
  text?: string;
  /** Wait of `delay` (needed) and of `close` (at once when absent), in milliseconds. */
  ms?: number;
  /** How many matching requests get the fault; every one when absent. */
  times?: number;
}

/** What a channel subscription is to suffer once taken. */
export interface ChannelFault {
  /** Close the subscription this many ms after it opened. */
  closeAfterMs?: number;
  /** A text frame to send once it opened. */
  frame?: string;
}

export function kindOf(rule: FaultRule): FaultKind {
  return rule.kind ?? 'status';
}

/** The test controls, which no fault touches. */
export function isControlPath(path: string): boolean {
  return /^\/+__dev(\/|$)/i.test(path);
}

/** A status an HTTP answer can carry. */
function isHttpStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

function isWait(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= MAX_FAULT_MS;
}

export function checkRule(rule: FaultRule): void {
  const kind = kindOf(rule);
  if (!FAULT_KINDS.includes(kind)) {
    throw new Error(`A fault's kind is one of ${FAULT_KINDS.join(', ')}`);
  }
  if (kind === 'status' ? !isHttpStatus(rule.status) : rule.status !== undefined && !isHttpStatus(rule.status)) {
    throw new Error('A fault status is a whole number from 100 to 599');
  }
  if (rule.times !== undefined && !(Number.isSafeInteger(rule.times) && rule.times > 0)) {
    throw new Error('A fault\'s times is a whole number above 0');
  }
  if (rule.after !== undefined && typeof rule.after !== 'boolean') {
    throw new Error('A fault\'s after is true or false');
  }
  if (rule.after && !AFTER_KINDS.has(kind)) {
    throw new Error(`A ${kind} fault acts on a channel subscription and cannot follow the route's answer`);
  }
  if (kind === 'delay' ? !isWait(rule.ms) : rule.ms !== undefined && !(kind === 'close' && isWait(rule.ms))) {
    throw new Error(`A fault's ms is a whole number of milliseconds up to ${MAX_FAULT_MS}, needed for delay and taken by close only`);
  }
  if (rule.text !== undefined && !(typeof rule.text === 'string' && ['html', 'badJson', 'frame'].includes(kind))) {
    throw new Error('A fault\'s text is a text, taken by html, badJson and frame only');
  }
  if (kind === 'frame' && rule.text === undefined) {
    throw new Error('A frame fault needs the text of its frame');
  }
}

const MAX_PATTERN_LENGTH = 300;

/**
 * The pattern a control request may give: a path whose segments are literal or "*" (one whole
 * segment of any text), and whose last segment may be "**" (the rest of the path, maybe empty).
 * No regular expression comes over HTTP: a pattern such as (a+)+ would stall the server.
 */
export function pathPattern(pattern: string): RegExp {
  if (pattern.length > MAX_PATTERN_LENGTH || !pattern.startsWith('/')) {
    throw new Error(`A fault pattern is a path starting with "/", at most ${MAX_PATTERN_LENGTH} characters`);
  }
  const segments = pattern.slice(1).split('/');
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const parts = segments.map((segment, index) => {
    if (segment === '**' && index === segments.length - 1) {
      return '(?:/.*)?';
    }
    if (segment === '*') {
      return '/[^/]+';
    }
    if (segment.includes('*')) {
      throw new Error('In a fault pattern "*" stands for a whole segment, and "**" only for the last one');
    }
    return `/${escape(segment)}`;
  });
  return new RegExp(`^${parts.join('')}$`);
}

/** A rule as a control request sends it: `path` literal, or a pathPattern() with `pattern: true`. */
export type FaultRuleJson = Omit<FaultRule, 'path'> & { path: string; pattern?: boolean };

/**
 * Reads a rule sent to the control endpoint: a literal path, or with `pattern: true` a path
 * pattern of pathPattern(); the other fields as FaultRule has them.
 */
export function faultRuleFromJson(input: unknown): FaultRule {
  const value = (typeof input === 'object' && input !== null && !Array.isArray(input) ? input : {}) as Record<string, unknown>;
  if (typeof value.path !== 'string') {
    throw new Error('A fault needs a path (text)');
  }
  for (const [field, type] of [['method', 'string'], ['kind', 'string'], ['after', 'boolean'], ['status', 'number'], ['text', 'string'], ['ms', 'number'], ['times', 'number']] as const) {
    if (value[field] !== undefined && typeof value[field] !== type) {
      throw new Error(`A fault's ${field} is a ${type}`);
    }
  }
  const rule: FaultRule = {
    method: value.method as string | undefined,
    path: value.pattern === true ? pathPattern(value.path) : value.path,
    kind: value.kind as FaultKind | undefined,
    after: value.after as boolean | undefined,
    status: value.status as number | undefined,
    body: value.body,
    text: value.text as string | undefined,
    ms: value.ms as number | undefined,
    times: value.times as number | undefined,
  };
  checkRule(rule);
  return rule;
}
