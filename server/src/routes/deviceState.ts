import type { RouteContext } from "../defineRoute.js";
import type { Store } from "../Store.js";

const DEVICE_HEADER = "device_uuid";

/**
 * The value kept for `device` under `key`, made on first use. Kept in the store, so a reset of
 * the service forgets it.
 */
export function deviceStateOf<T>(store: Store, key: string, device: string, make: () => T): T {
  let all: Map<string, T>;
  try {
    all = store.get<Map<string, T>>(key);
  } catch {
    all = new Map();
    store.set(key, all);
  }
  let value = all.get(device);
  if (value === undefined) {
    value = make();
    all.set(device, value);
  }
  return value;
}

/**
 * A value kept for the requesting device under `key`, made on first use; a request without a
 * device id shares one.
 */
export function deviceState<T>(context: RouteContext, key: string, make: () => T): T {
  const header = context.request.headers[DEVICE_HEADER];
  return deviceStateOf(context.store, key, typeof header === "string" ? header : "", make);
}
