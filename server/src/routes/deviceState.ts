import type { RouteContext } from "../defineRoute.js";
import type { Store } from "../Store.js";

const DEVICE_HEADER = "device_uuid";

/** The device id a request names; requests without one share the empty id. */
export function deviceOf(context: RouteContext): string {
  const header = context.request.headers[DEVICE_HEADER];
  return typeof header === "string" ? header : "";
}

/**
 * A value kept for `device` under `key`, made on first use. Kept in the store, so a reset of the
 * service forgets it. The control routes name the device in their request.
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

/** A value kept for the requesting device under `key`, made on first use. */
export function deviceState<T>(context: RouteContext, key: string, make: () => T): T {
  return deviceStateOf(context.store, key, deviceOf(context), make);
}
