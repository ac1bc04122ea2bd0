import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

/** The platform's persistent key-value store. Values are texts; typing is the caller's business. */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** True for the platform's store on disk (not one in memory): what must survive a kill goes durable over it. */
  readonly persistent?: boolean;
}

// Native: the SharedPreferences file name; web: the localStorage key prefix ("zandoro.").
const GROUP = "zandoro";

/** The store backed by `@capacitor/preferences` (localStorage in a browser). */
export function capacitorKeyValueStore(): KeyValueStore {
  let configured: Promise<void> | undefined;
  // The group has to be set before the first call; a failed attempt is retried on the next call.
  const ready = (): Promise<void> => {
    configured ??= Preferences.configure({ group: GROUP }).catch((error: unknown) => {
      configured = undefined;
      throw error;
    });
    return configured;
  };
  return {
    persistent: true,
    async keys() {
      await ready();
      return (await Preferences.keys()).keys;
    },
    async get(key) {
      await ready();
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await ready();
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await ready();
      await Preferences.remove({ key });
    },
  };
}

/** A store that lives in memory only, for tests and the dev flavour. */
export function memoryKeyValueStore(initial: Readonly<Record<string, string>> = {}): KeyValueStore {
  const entries = new Map<string, string>(Object.entries(initial));
  return {
    async keys() {
      return [...entries.keys()];
    },
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}

/**
 * A stored text read at once where the store is the page's own (in a browser, localStorage under
 * the group's prefix): the plugin's browser side is loaded on its first call, which at start-up
 * waits behind the app's own files. On a device, `undefined`: only the plugin reaches the store.
 */
export function readStoredTextNow(key: string): string | null | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  try {
    return globalThis.localStorage.getItem(`${GROUP}.${key}`);
  } catch {
    return undefined;
  }
}
