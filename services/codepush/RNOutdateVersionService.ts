import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { ConfigService } from '#platform/config';
import { deviceInfo } from '#platform/ports/deviceInfo';

export interface OutdateVersionServiceInterface {
  /** Whether the installed version is at least the configured minimum; true on any failure. */
  isCurrentVersionSupported(): Promise<boolean>;
}

/** The numeric segments of a version text ("2.10.0"), or null when it is not one. */
function segmentsOf(version: unknown): number[] | null {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version.trim())) {
    return null;
  }
  return version.trim().split('.').map(Number);
}

/**
 * Compares two versions segment by segment from the left, as numbers; a missing segment counts
 * as 0 ("2.1" equals "2.1.0"). Null when either text is not a version of dot-separated numbers
 * (pre-release suffixes included).
 */
export function compareVersions(installed: unknown, minimum: unknown): number | null {
  const a = segmentsOf(installed);
  const b = segmentsOf(minimum);
  if (!a || !b) {
    return null;
  }
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) {
      return Math.sign(difference);
    }
  }
  return 0;
}

/** The version gate: the installed version against the minimum the remote configuration demands. */
@injectable()
export class RNOutdateVersionService implements OutdateVersionServiceInterface {
  @inject(Identifiers.Services.ConfigService) private readonly configService!: Pick<ConfigService, 'configStore'>;

  async isCurrentVersionSupported(): Promise<boolean> {
    try {
      const installed = await deviceInfo().getVersion();
      const comparison = compareVersions(installed, this.configService.configStore.minSupportedVersion);
      return comparison === null || comparison >= 0;
    } catch {
      return true;
    }
  }
}
