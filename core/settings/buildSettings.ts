// Build settings: values a deployment gives the build (edition, SDK keys, merchant and store
// identifiers, document links, access codes). None is written into the code: each is read from
// the environment variable VITE_<name> at build time; `.env` holds the placeholders of this
// repository, and a deployment sets its own values. Tests set values with setBuildSettings().

const overrides = new Map<string, string>();
const changeListeners = new Set<() => void>();

/** Calls the listener after every change of the build settings (a value a module keeps must follow them). */
export function onBuildSettingsChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

function changed(): void {
  for (const listener of [...changeListeners]) {
    listener();
  }
}

function fromBuild(name: string): string | undefined {
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return env[`VITE_${name}`];
}

/** The value of a build setting; the empty text when the build sets none. */
export function buildSetting(name: string): string {
  return overrides.get(name) ?? fromBuild(name) ?? '';
}

/** Sets build settings (tests); returns a function that restores the earlier values. */
export function setBuildSettings(values: Record<string, string>): () => void {
  const previous = new Map(Object.keys(values).map((name) => [name, overrides.get(name)] as const));
  for (const [name, value] of Object.entries(values)) {
    overrides.set(name, value);
  }
  changed();
  return () => {
    for (const [name, value] of previous) {
      if (value === undefined) {
        overrides.delete(name);
      } else {
        overrides.set(name, value);
      }
    }
    changed();
  };
}
