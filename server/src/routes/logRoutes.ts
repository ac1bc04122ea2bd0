import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import type { Store } from "../Store.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";

/** One accepted action-log batch: the device that sent it and its records, in order. */
export interface ReceivedActionLogBatch {
  device: string;
  records: Record<string, unknown>[];
}

// Kept in the store so that a reset of the service clears them.
const STORE_KEY = "__actionLogBatches";
const REQUIRED_TEXTS = [
  "object",
  "action",
  "page",
  "log_id",
  "pre_log_id",
  "page_id",
  "session_id",
  "device_uuid",
];

function batchesOf(store: Store): ReceivedActionLogBatch[] {
  try {
    return store.get<ReceivedActionLogBatch[]>(STORE_KEY);
  } catch {
    const fresh: ReceivedActionLogBatch[] = [];
    store.set(STORE_KEY, fresh);
    return fresh;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    REQUIRED_TEXTS.every((key) => typeof (value as Record<string, unknown>)[key] === "string")
  );
}

/** The action log: batches are kept only once they are accepted, so faulted posts leave no trace. */
export const logRoutes = [
  defineRoute("POST", "/log/user-action/app", ({ store, body, request }) => {
    if (!Array.isArray(body) || !body.every(isRecord)) throw fail(400, "로그 형식이 올바르지 않습니다.", 400);
    const device = request.headers.device_uuid;
    batchesOf(store).push({ device: typeof device === "string" ? device : "", records: body });
    return null;
  }),

  defineRoute("POST", "/v25/search/user/app-state/log", ({ body }) => {
    if (
      typeof body !== "object" ||
      body === null ||
      typeof (body as Record<string, unknown>).actionDetailType !== "string"
    ) {
      throw fail(400, "actionDetailType 값이 올바르지 않습니다.", 400);
    }
    return { transactionId: "" };
  }),
];

/** `GET /__control/action-logs?device=` — the accepted batches, oldest first, of one device or all. */
export const logControlRoutes = [
  defineRoute("GET", `${CONTROL_PREFIX}/action-logs`, ({ store, query }) => {
    const device = typeof query.device === "string" ? query.device : undefined;
    return batchesOf(store).filter((batch) => device === undefined || batch.device === device);
  }),
];
