/*
 * Lets a test steer the running dev server over HTTP: it adds, counts and removes fault rules and
 * overrides remote configuration parameters. The handlers keep nothing themselves; they work on
 * the faults and state of the shared DevContext. The id answered when a rule is added is the one
 * the per-id routes take.
 */
import type { Router } from 'express';
import type { DevContext } from '../context';
import { faultRuleFromJson } from '../faults';

// Controls for tests that drive the stand-in from a browser or another process.

export function controlRoutes(router: Router, { faults, state }: DevContext): void {
  router.get('/__dev/health', (_req, res) => {
    res.status(200).json({ ok: true });
  });

  router.post('/__dev/faults', (req, res) => {
    try {
      res.status(201).json({ id: faults.add(faultRuleFromJson(req.body)) });
    } catch (error) {
      res.status(400).json({ message: (error as Error).message });
    }
  });

  router.delete('/__dev/faults', (_req, res) => {
    faults.clear();
    res.status(204).end();
  });

  router.get('/__dev/faults/:id', (req, res) => {
    res.status(200).json({ hits: faults.hits(Number(req.params.id)) });
  });

  router.delete('/__dev/faults/:id', (req, res) => {
    res.status(faults.remove(Number(req.params.id)) ? 204 : 404).end();
  });

  // Each value replaces a parameter; null puts the parameter's default back.
  router.put('/__dev/remote-config', (req, res) => {
    const body: unknown = req.body ?? {};
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      res.status(400).json({ message: 'The remote configuration overrides are a JSON object' });
      return;
    }
    for (const [key, value] of Object.entries(body)) {
      if (value === null) {
        delete state.remoteConfigOverrides[key];
      } else {
        // Overrides are kept as text, so 5 becomes "5" and false becomes "false". Keys the body
        // leaves out keep their earlier override.
        state.remoteConfigOverrides[key] = String(value);
      }
    }
    res.status(204).end();
  });
}
