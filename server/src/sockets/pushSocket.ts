import type { WebSocket } from "ws";
import type { SocketRoute } from "../attachSockets.js";
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { CONTROL_PREFIX } from "../routes/controlRoutes.js";
import type { Store } from "../Store.js";

// Pushes for the app outside a device: a test posts one, the open app of that installation
// receives it on its socket. The device id keeps tests that share the service apart.
const PUSH_PATH = `${CONTROL_PREFIX}/push`;
const LAUNCH_KEY = "__pushLaunch";
const KINDS = ["message", "background", "opened", "token", "localTap"] as const;

const sockets = new Map<string, Set<WebSocket>>();

function deviceOf(value: unknown): string {
  if (typeof value !== "string" || value === "") throw fail(400, "device is required", 400);
  return value;
}

function launchesOf(store: Store): Map<string, unknown> {
  try {
    return store.get<Map<string, unknown>>(LAUNCH_KEY);
  } catch {
    const fresh = new Map<string, unknown>();
    store.set(LAUNCH_KEY, fresh);
    return fresh;
  }
}

function eventOf(body: unknown): Record<string, unknown> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw fail(400, "a push event is a JSON object", 400);
  }
  const event = body as Record<string, unknown>;
  if (!KINDS.includes(event.kind as (typeof KINDS)[number])) {
    throw fail(400, `kind is one of ${KINDS.join(", ")}`, 400);
  }
  return event;
}

export const pushSocket: SocketRoute = {
  path: PUSH_PATH,
  onConnection: (socket, request) => {
    const device = new URL(request.url ?? "/", "http://127.0.0.1").searchParams.get("device") ?? "";
    const open = sockets.get(device) ?? new Set<WebSocket>();
    sockets.set(device, open);
    open.add(socket);
    socket.on("close", () => open.delete(socket));
  },
};

export const pushControlRoutes = [
  // Sends one event to the open app of the device; answers how many apps received it.
  defineRoute("POST", PUSH_PATH, ({ query, body }) => {
    const device = deviceOf(query.device);
    const text = JSON.stringify(eventOf(body));
    const open = [...(sockets.get(device) ?? [])];
    for (const socket of open) socket.send(text);
    return { delivered: open.length };
  }),
  defineRoute("GET", `${PUSH_PATH}/connected`, ({ query }) => ({
    connected: sockets.get(deviceOf(query.device))?.size ?? 0,
  })),
  // The push whose tap launches the app next; read once.
  defineRoute("PUT", `${PUSH_PATH}/launch`, ({ query, body, store }) => {
    launchesOf(store).set(deviceOf(query.device), (body as { message?: unknown } | null)?.message);
    return null;
  }),
  defineRoute("DELETE", `${PUSH_PATH}/launch`, ({ query, store }) => {
    const launches = launchesOf(store);
    const device = deviceOf(query.device);
    const message = launches.get(device) ?? null;
    launches.delete(device);
    return { message };
  }),
];
