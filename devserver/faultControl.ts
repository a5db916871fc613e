import { devControl } from './controlAccess';
import type { FaultRuleJson } from './faults';

// The fault switch as a test reaches it over HTTP, through the test controls (devserver/faults.ts
// says what each kind of fault does). Paths are literal, or patterns with `pattern: true`.

export interface FaultControl {
  /** Adds a rule (the newest matching rule wins); gives its id. */
  set(rule: FaultRuleJson): Promise<number>;
  /** Removes a rule and ends the requests it holds. */
  remove(id: number): Promise<void>;
  /** Removes every rule and ends every held request. */
  clear(): Promise<void>;
  /** How many requests the rule has acted on. */
  hits(id: number): Promise<number>;
}

async function checked(response: Response, what: string): Promise<Response> {
  if (!response.ok) {
    throw new Error(`The fault switch refused to ${what}: ${response.status} ${await response.text()}`);
  }
  return response;
}

/** The fault switch of the stand-in at `origin`. */
export function faultControl(origin: string): FaultControl {
  return {
    async set(rule) {
      const response = await checked(await devControl(origin, '/__dev/faults', { method: 'POST', body: JSON.stringify(rule) }), 'add a rule');
      return ((await response.json()) as { id: number }).id;
    },
    async remove(id) {
      await checked(await devControl(origin, `/__dev/faults/${id}`, { method: 'DELETE' }), `remove rule ${id}`);
    },
    async clear() {
      await checked(await devControl(origin, '/__dev/faults', { method: 'DELETE' }), 'clear its rules');
    },
    async hits(id) {
      const response = await checked(await devControl(origin, `/__dev/faults/${id}`), `count the hits of rule ${id}`);
      return ((await response.json()) as { hits: number }).hits;
    },
  };
}
