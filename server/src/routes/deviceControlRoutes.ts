import { defineRoute, type RouteContext, type RouteDeclaration } from "../defineRoute.js";
import { fail, statusText } from "../Envelope.js";
import { type FaultRule, FaultRules, parseFaultRule, waitOutDelay } from "../FaultRules.js";
import type { Store } from "../Store.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";

/**
 * Misbehaviour for one installation only. The app sends its device id in the header
 * "DEVICE_UUID" (the preference "SSAID_ID"), so a test that stores its own id steers the service
 * for its app alone while other tests share the same service.
 */
export interface DeviceRule extends FaultRule {
  /** Answers this data in the envelope instead of the route's own (with `metaCode`, as a failure's data). */
  data?: unknown;
}

// Kept in the store so that a reset of the service clears them.
const STORE_KEY = "__deviceRules";
const DEVICE_HEADER = "device_uuid";
const MALFORMED_BODY = '{"meta":{"code":200,"message":"succ';

type DeviceRules = Map<string, FaultRules>;

function rulesOf(store: Store): DeviceRules {
  try {
    return store.get<DeviceRules>(STORE_KEY);
  } catch {
    const fresh: DeviceRules = new Map();
    store.set(STORE_KEY, fresh);
    return fresh;
  }
}

/** Checks a posted rule: a fault rule of the control API, or one that only answers `data`. */
export function parseDeviceRule(input: unknown): DeviceRule {
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    throw fail(400, "invalid device rule: a device rule is a JSON object", 400);
  }
  const { data, ...rest } = input as Record<string, unknown>;
  if (!("data" in input)) return parseFaultRule(rest);
  // With data the rule changes the answer; a zero delay lets the fault checks pass.
  const rule: DeviceRule = parseFaultRule({ delayMs: 0, ...rest });
  rule.data = data;
  return rule;
}

/** Whether a rule of any device cuts connections now. */
export function anyDeviceCut(store: Store): boolean {
  for (const rules of rulesOf(store).values())
    if (rules.list().some((rule) => rule.drop === true)) return true;
  return false;
}

function pathOf(context: RouteContext): string {
  return context.request.url.split("?")[0] ?? "/";
}

function deviceOf(context: RouteContext): string | undefined {
  const value = context.request.headers[DEVICE_HEADER];
  return typeof value === "string" && value !== "" ? value : undefined;
}

async function misbehave(rule: DeviceRule, context: RouteContext): Promise<{ answer: unknown } | undefined> {
  const { reply, request } = context;
  if (rule.delayMs && !(await waitOutDelay(rule, reply))) {
    reply.hijack();
    return { answer: undefined };
  }
  if (rule.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return { answer: undefined };
  }
  if (rule.malformed) {
    reply
      .code(rule.status ?? 200)
      .type("application/json; charset=utf-8")
      .send(MALFORMED_BODY);
    return { answer: undefined };
  }
  if (rule.status !== undefined || rule.metaCode !== undefined) {
    const status = rule.status ?? 200;
    const code = rule.metaCode ?? status;
    // A failure that carries data (the server-configured error page of code 410000).
    if ("data" in rule) {
      reply
        .code(status)
        .send({ meta: { code, message: rule.metaMessage ?? statusText(code) }, data: rule.data ?? null });
      return { answer: undefined };
    }
    throw fail(code, rule.metaMessage ?? statusText(code), status);
  }
  if ("data" in rule) return { answer: rule.data };
  return undefined;
}

/** The routes with the device rules applied before each of them answers. */
export function withDeviceRules(routes: readonly RouteDeclaration[]): RouteDeclaration[] {
  return routes.map((route) => ({
    ...route,
    handler: async (context: RouteContext) => {
      const device = deviceOf(context);
      const rule =
        device === undefined
          ? undefined
          : rulesOf(context.store).get(device)?.take(context.request.method, pathOf(context));
      if (rule !== undefined) {
        const changed = await misbehave(rule, context);
        if (changed !== undefined) return changed.answer;
      }
      return route.handler(context);
    },
  }));
}

function deviceParam(context: RouteContext): string {
  const device = context.params.device;
  if (device === undefined || device === "") throw fail(400, "a device id is needed", 400);
  return device;
}

export const deviceControlRoutes = [
  defineRoute("POST", `${CONTROL_PREFIX}/devices/:device/rules`, (context) => {
    const rule = parseDeviceRule(context.body);
    const rules = rulesOf(context.store);
    const device = deviceParam(context);
    const own = rules.get(device) ?? new FaultRules();
    own.add(rule);
    rules.set(device, own);
    if (rule.drop) context.connections?.cutIdle();
    return rule;
  }),
  defineRoute(
    "GET",
    `${CONTROL_PREFIX}/devices/:device/rules`,
    (context) => rulesOf(context.store).get(deviceParam(context))?.list() ?? [],
  ),
  defineRoute("DELETE", `${CONTROL_PREFIX}/devices/:device/rules`, (context) => {
    rulesOf(context.store).delete(deviceParam(context));
  }),
];
