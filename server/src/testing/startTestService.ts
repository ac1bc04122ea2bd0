import { get } from "node:http";
import { createService, type RunningService, type ServiceOptions } from "../createService.js";
import type { ServiceState } from "../defineRoute.js";

export interface TestService extends RunningService {
  /** The running service's own state (its store, fault rules and request log), for checks on it. */
  state: ServiceState;
  /** fetch against the service; `path` starts with "/". */
  request: (path: string, init?: RequestInit) => Promise<Response>;
  /** Sends `body` as JSON and answers the parsed reply. */
  json: (method: string, path: string, body?: unknown) => Promise<{ status: number; body: unknown }>;
  /** A GET with the Host header given (fetch always sends its own). */
  getWithHost: (host: string, path: string) => Promise<{ status: number; body: unknown }>;
}

export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  const local = createService(options);
  const running = await local.start({ host: "127.0.0.1", port: 0 });
  const request = (path: string, init?: RequestInit) => fetch(`${running.url}${path}`, init);
  const json = async (method: string, path: string, body?: unknown) => {
    const response = await request(path, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
    });
    return { status: response.status, body: await response.json() };
  };
  const getWithHost = (host: string, path: string) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      const outgoing = get(`${running.url}${path}`, { headers: { host } }, (reply) => {
        let text = "";
        reply.setEncoding("utf8");
        reply.on("data", (chunk: string) => {
          text += chunk;
        });
        reply.on("end", () => resolve({ status: reply.statusCode ?? 0, body: JSON.parse(text) }));
      });
      outgoing.on("error", reject);
    });
  return { ...running, state: local.state, request, json, getWithHost };
}
