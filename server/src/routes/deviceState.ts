import type { RouteContext } from "../defineRoute.js";

const DEVICE_HEADER = "device_uuid";

/**
 * A value kept for the requesting device under `key`, made on first use; a request without a
 * device id shares one. Kept in the store, so a reset of the service forgets it.
 */
export function deviceState<T>(context: RouteContext, key: string, make: () => T): T {
  let all: Map<string, T>;
  try {
    all = context.store.get<Map<string, T>>(key);
  } catch {
    all = new Map();
    context.store.set(key, all);
  }
  const header = context.request.headers[DEVICE_HEADER];
  const device = typeof header === "string" ? header : "";
  let value = all.get(device);
  if (value === undefined) {
    value = make();
    all.set(device, value);
  }
  return value;
}
