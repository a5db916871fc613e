import type { NextFunction, Request, Response } from 'express';

// The fault switch: tests make chosen endpoints answer a chosen status (and body) instead of
// their real answer, for a number of requests or until cleared.

export interface FaultRule {
  /** HTTP method to match; any when absent. */
  method?: string;
  /** Exact request path (without query), or a pattern matched against it. */
  path: string | RegExp;
  status: number;
  /** JSON body of the faulty answer; none when absent. */
  body?: unknown;
  /** How many matching requests get the fault; every one when absent. */
  times?: number;
}

interface ActiveFault extends FaultRule {
  id: number;
  hits: number;
}

export class FaultSwitch {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  /** Adds a rule; the newest matching rule wins. Returns its id for remove(). */
  add(rule: FaultRule): number {
    checkRule(rule);
    const id = this.nextId++;
    this.faults.unshift({ ...rule, id, hits: 0 });
    return id;
  }

  remove(id: number): void {
    this.faults = this.faults.filter((fault) => fault.id !== id);
  }

  clear(): void {
    this.faults = [];
  }

  /** How many requests the rule has answered so far. */
  hits(id: number): number {
    return this.faults.find((fault) => fault.id === id)?.hits ?? 0;
  }

  /** The rule that answers this request, counting the hit; undefined when none does. */
  take(method: string, path: string): FaultRule | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()) &&
        (typeof candidate.path === 'string' ? candidate.path === path : candidate.path.test(path)) &&
        (candidate.times === undefined || candidate.hits < candidate.times),
    );
    if (fault) {
      fault.hits += 1;
    }
    return fault;
  }

  middleware() {
    return (req: Request, res: Response, next: NextFunction) => {
      // The full path, also where the switch is mounted under a prefix.
      const fault = this.take(req.method, new URL(req.originalUrl, 'http://stand-in').pathname);
      if (!fault) {
        next();
        return;
      }
      res.status(fault.status);
      if (fault.body === undefined) {
        res.end();
      } else {
        res.json(fault.body);
      }
    };
  }
}

/** A status an HTTP answer can carry. */
function isHttpStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

function checkRule(rule: FaultRule): void {
  if (!isHttpStatus(rule.status)) {
    throw new Error('A fault status is a whole number from 100 to 599');
  }
  if (rule.times !== undefined && !(Number.isSafeInteger(rule.times) && rule.times > 0)) {
    throw new Error('A fault\'s times is a whole number above 0');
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

/**
 * Reads a rule sent to the control endpoint: a literal path, or with `pattern: true` a path
 * pattern of pathPattern(); a status from 100 to 599.
 */
export function faultRuleFromJson(input: unknown): FaultRule {
  const value = (input ?? {}) as Record<string, unknown>;
  if (typeof value.path !== 'string' || !isHttpStatus(value.status)) {
    throw new Error('A fault needs a path (text) and a status (a whole number from 100 to 599)');
  }
  if (!(value.times === undefined || typeof value.times === 'number')) {
    throw new Error('A fault\'s times is a number');
  }
  const rule: FaultRule = {
    method: typeof value.method === 'string' ? value.method : undefined,
    path: value.pattern === true ? pathPattern(value.path) : value.path,
    status: value.status,
    body: value.body,
    times: value.times,
  };
  checkRule(rule);
  return rule;
}
