import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from "fastify";
import type { Connections } from "./Connections.js";
import { ok, ServiceFailure } from "./Envelope.js";
import type { FaultRules } from "./FaultRules.js";
import type { RequestLog } from "./RequestLog.js";
import type { Store } from "./Store.js";

export interface ServiceState {
  store: Store;
  faults: FaultRules;
  requests: RequestLog;
  /** The open connections, where the service runs on its own server. */
  connections?: Connections;
}

export interface RouteContext extends ServiceState {
  params: Record<string, string | undefined>;
  query: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Host name without the port ("api.localhost"), for routes that answer differently per host. */
  host: string;
  request: FastifyRequest;
  reply: FastifyReply;
}

/** Answers the reply's data; throwing or returning a `ServiceFailure` answers that failure instead. */
export type RouteHandler = (context: RouteContext) => unknown;

export interface RouteOptions {
  /** Send what the handler answers as it is, without the envelope (for outside protocols). */
  raw?: boolean;
}

export interface RouteDeclaration {
  method: HTTPMethods;
  path: string;
  handler: RouteHandler;
  options: RouteOptions;
}

export function defineRoute(
  method: HTTPMethods,
  path: string,
  handler: RouteHandler,
  options: RouteOptions = {},
): RouteDeclaration {
  return { method, path, handler, options };
}

export function registerRoutes(
  app: FastifyInstance,
  state: ServiceState,
  routes: readonly RouteDeclaration[],
) {
  for (const { method, path, handler, options } of routes) {
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        const answer = await handler({
          ...state,
          params: request.params as RouteContext["params"],
          query: request.query as RouteContext["query"],
          body: request.body,
          host: request.hostname,
          request,
          reply,
        });
        if (answer instanceof ServiceFailure) throw answer;
        if (reply.sent) return reply;
        return reply.send(options.raw ? answer : ok(answer));
      },
    });
  }
}
