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

  router.put('/__dev/remote-config', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) {
      state.remoteConfigOverrides[key] = value === null ? null : String(value);
    }
    res.status(204).end();
  });
}
