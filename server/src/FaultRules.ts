import type { FastifyReply } from "fastify";
import { fail } from "./Envelope.js";

/** A way the service misbehaves for matching requests, set by the tests through the control API. */
export interface FaultRule {
  /** Upper-case HTTP verb; absent matches any verb. */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". The query is not part of it. */
  path: string;
  delayMs?: number;
  status?: number;
  metaCode?: number;
  metaMessage?: string;
  malformed?: true;
  drop?: true;
  /**
   * With `delayMs`: a client that goes away during the delay does not stop the service, which goes
   * on with the request when the delay is over (its answer reaches no one), as a slow server that
   * already holds a request does.
   */
  keepsGoing?: true;
  /** How many matching requests the rule applies to; absent means every one. */
  times?: number;
}

interface ActiveRule {
  rule: FaultRule;
  remaining: number;
}

export class FaultRules {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ rule, remaining: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ rule }) => rule);
  }

  /** The first rule that matches, counted as used once. */
  take(method: string, path: string): FaultRule | undefined {
    const active = this.rules.find(({ rule }) => matches(rule, method, path));
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.rules = this.rules.filter((other) => other !== active);
    return active.rule;
  }
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method !== method.toUpperCase()) return false;
  return rule.path.endsWith("*") ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/**
 * Waits a rule's delay, or less when the client goes away first (a browser that cancels a request
 * closes its connection). Answers whether the client is still there: a request whose client left
 * while the service was slow is not handled, as a slow service never gets to it.
 */
export function waitUnlessClientLeaves(delayMs: number, reply: FastifyReply): Promise<boolean> {
  const response = reply.raw;
  if (response.socket === null || response.socket.destroyed) return Promise.resolve(false);
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      response.off("close", onClose);
      resolve(true);
    }, delayMs);
    response.once("close", onClose);
  });
}

/**
 * Waits a rule's delay. Answers whether the service goes on with the request: the client is still
 * there, or it left and the rule `keepsGoing`, in which case the whole delay is waited out first.
 */
export async function waitOutDelay(rule: FaultRule, reply: FastifyReply): Promise<boolean> {
  const delayMs = rule.delayMs ?? 0;
  const start = Date.now();
  if (await waitUnlessClientLeaves(delayMs, reply)) return true;
  if (rule.keepsGoing !== true) return false;
  const left = delayMs - (Date.now() - start);
  if (left > 0) await new Promise((done) => setTimeout(done, left));
  return true;
}

/** Checks a rule posted to the control API; a bad one fails with HTTP 400. */
export function parseFaultRule(input: unknown): FaultRule {
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    throw invalid("a fault rule is a JSON object");
  }
  const raw = input as Record<string, unknown>;
  const known = new Set([
    "method",
    "path",
    "delayMs",
    "status",
    "metaCode",
    "metaMessage",
    "malformed",
    "drop",
    "keepsGoing",
    "times",
  ]);
  const unknown = Object.keys(raw).filter((key) => !known.has(key));
  if (unknown.length > 0) throw invalid(`unknown keys: ${unknown.join(", ")}`);

  const rule: FaultRule = { path: requireString(raw, "path") };
  if (!rule.path.startsWith("/")) throw invalid('"path" must start with "/"');
  if (raw.method !== undefined) rule.method = requireString(raw, "method").toUpperCase();
  if (raw.delayMs !== undefined) rule.delayMs = requireInteger(raw, "delayMs", 0);
  if (raw.status !== undefined) rule.status = requireInteger(raw, "status", 100, 599);
  if (raw.metaCode !== undefined) rule.metaCode = requireInteger(raw, "metaCode");
  if (raw.metaMessage !== undefined) rule.metaMessage = requireString(raw, "metaMessage");
  if (raw.malformed !== undefined) rule.malformed = requireTrue(raw, "malformed");
  if (raw.drop !== undefined) rule.drop = requireTrue(raw, "drop");
  if (raw.keepsGoing !== undefined) rule.keepsGoing = requireTrue(raw, "keepsGoing");
  if (rule.keepsGoing && !rule.delayMs) throw invalid('"keepsGoing" needs "delayMs"');
  if (raw.times !== undefined) rule.times = requireInteger(raw, "times", 1);
  if (rule.metaMessage !== undefined && rule.metaCode === undefined && rule.status === undefined) {
    throw invalid('"metaMessage" needs "metaCode" or "status"');
  }
  const effects = [rule.delayMs, rule.status, rule.metaCode, rule.malformed, rule.drop];
  if (effects.every((effect) => effect === undefined)) throw invalid("the rule changes nothing");
  return rule;
}

function invalid(message: string) {
  return fail(400, `invalid fault rule: ${message}`, 400);
}

function requireString(raw: Record<string, unknown>, key: string): string {
  const value = raw[key];
  if (typeof value !== "string" || value === "") throw invalid(`"${key}" must be a non-empty text`);
  return value;
}

function requireInteger(raw: Record<string, unknown>, key: string, min = -Infinity, max = Infinity): number {
  const value = raw[key];
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(
      `"${key}" must be an integer${min > -Infinity ? ` from ${min}` : ""}${max < Infinity ? ` to ${max}` : ""}`,
    );
  }
  return value;
}

function requireTrue(raw: Record<string, unknown>, key: string): true {
  if (raw[key] !== true) throw invalid(`"${key}" can only be true`);
  return true;
}
