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

/** Reads a rule sent to the control endpoint; with `pattern: true` the path is a regular expression. */
export function faultRuleFromJson(input: unknown): FaultRule {
  const value = (input ?? {}) as Record<string, unknown>;
  if (typeof value.path !== 'string' || typeof value.status !== 'number') {
    throw new Error('A fault needs a path (text) and a status (number)');
  }
  return {
    method: typeof value.method === 'string' ? value.method : undefined,
    path: value.pattern === true ? new RegExp(value.path) : value.path,
    status: value.status,
    body: value.body,
    times: typeof value.times === 'number' ? value.times : undefined,
  };
}
