import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import cors from "@fastify/cors";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { attachSockets, type SocketRoute } from "./attachSockets.js";
import { Connections } from "./Connections.js";
import { compressReplies } from "./compressReplies.js";
import { corsOptions } from "./corsOptions.js";
import { type RouteDeclaration, registerRoutes, type ServiceState } from "./defineRoute.js";
import { fail, ServiceFailure, statusText } from "./Envelope.js";
import { type FaultRule, FaultRules, waitOutDelay } from "./FaultRules.js";
import { multipartLogText } from "./multipart.js";
import { type RecordedRequest, RequestLog } from "./RequestLog.js";
import { CONTROL_PREFIX, controlRoutes } from "./routes/controlRoutes.js";
import { anyDeviceCut } from "./routes/deviceControlRoutes.js";
import { rehost, requestOrigin } from "./routes/initRoutes.js";
import { serviceRoutes } from "./routes/serviceRoutes.js";
import { Store } from "./Store.js";
import { chatControlRoutes, chatSocket } from "./sockets/chatSocket.js";
import { pushControlRoutes, pushSocket } from "./sockets/pushSocket.js";

export interface ServiceOptions {
  /** Fastify's request logging; off unless asked for. */
  logger?: boolean;
  /** Where the seed data lives; server/fixtures by default. */
  fixturesDir?: string;
  /** Routes served in addition to the service's own. */
  routes?: readonly RouteDeclaration[];
}

export interface StartOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
}

export interface RunningService {
  port: number;
  url: string;
  close: () => Promise<void>;
}

export interface LocalService {
  app: FastifyInstance;
  state: ServiceState;
  start: (options?: StartOptions) => Promise<RunningService>;
}

const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL("../fixtures/", import.meta.url));
const socketRoutes: readonly SocketRoute[] = [chatSocket, pushSocket];
// Cut off in the middle of a string, so no JSON parser accepts it.
// A video of the album's largest and its cover, with the form around them.
const MULTIPART_BODY_LIMIT = 64 * 1024 * 1024;
const MALFORMED_BODY = '{"meta":{"code":200,"message":"succ';

export function createService(options: ServiceOptions = {}): LocalService {
  const state: ServiceState = {
    store: Store.fromDirectory(options.fixturesDir ?? DEFAULT_FIXTURES_DIR),
    faults: new FaultRules(),
    requests: new RequestLog(),
  };
  state.connections = new Connections(
    () => state.faults.list().some((rule) => rule.drop === true) || anyDeviceCut(state.store),
  );
  const app = Fastify({ logger: options.logger ?? false });
  state.connections.attach(app);
  const recorded = new WeakMap<FastifyRequest, RecordedRequest>();

  app.register(cors, corsOptions);
  compressReplies(app);

  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, text, done) => {
    if (text === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(fail(400, "request body is not valid JSON", 400));
    }
  });
  // Uploaded media arrive as their bytes.
  app.addContentTypeParser(
    /^(image|video|audio)\/|^application\/octet-stream/,
    { parseAs: "buffer" },
    (_request, bytes, done) => done(null, bytes),
  );
  // Multipart forms (the inquiry's attachments) arrive as their bytes; the route reads the parts.
  app.addContentTypeParser(
    "multipart/form-data",
    { parseAs: "buffer", bodyLimit: MULTIPART_BODY_LIMIT },
    (_request, bytes, done) => done(null, bytes),
  );
  // Form posts, crash envelopes and whatever else arrive as text.
  app.addContentTypeParser("*", { parseAs: "string" }, (_request, text, done) => done(null, text));

  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request);
    if (isControl(path) || isPreflight(request)) return;
    const entry = state.requests.record({
      method: request.method,
      host: request.headers.host ?? "",
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    });
    recorded.set(request, entry);
    // The client gave up (or a drop rule cut the connection) before the service answered.
    reply.raw.once("close", () => {
      if (!reply.raw.writableEnded) entry.unanswered = true;
    });
  });

  app.addHook("preHandler", async (request, reply) => {
    const entry = recorded.get(request);
    // The log keeps an upload's length, not its bytes; of a form, each part's headers too.
    if (entry && request.body !== undefined)
      entry.body = Buffer.isBuffer(request.body)
        ? (multipartLogText(request.body, request.headers["content-type"]) ??
          `<${request.body.length} bytes>`)
        : request.body;
    const path = pathOf(request);
    if (isControl(path)) return;
    const rule = state.faults.take(request.method, path);
    if (rule) return misbehave(rule, request, reply);
  });

  // The fixtures name the dev build's hosts on the default port ("http://image.localhost:8787");
  // every reply names the origin and port the request came to instead. The control API answers
  // what was recorded as it was.
  app.addHook("preSerialization", async (request, _reply, payload) =>
    isControl(pathOf(request)) ? payload : rehost(payload, requestOrigin(request)),
  );

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ServiceFailure) return reply.code(error.httpStatus).send(error.envelope);
    const status = httpStatusOf(error);
    if (status >= 500) console.error("local service:", error);
    const message = error instanceof Error ? error.message : statusText(status);
    return reply.code(status).send(fail(status, message, status).envelope);
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail(404, `no route for ${request.method} ${pathOf(request)}`, 404).envelope),
  );

  registerRoutes(app, state, [
    ...controlRoutes,
    ...pushControlRoutes,
    ...chatControlRoutes,
    ...serviceRoutes,
    ...(options.routes ?? []),
  ]);
  const closeSockets = attachSockets(app.server, socketRoutes, state);

  const start = async ({ host = "127.0.0.1", port = 0 }: StartOptions = {}): Promise<RunningService> => {
    await app.listen({ host, port });
    const bound = (app.server.address() as AddressInfo).port;
    let closing: Promise<void> | undefined;
    return {
      port: bound,
      url: `http://${host.includes(":") ? `[${host}]` : host}:${bound}`,
      close: () => {
        closing ??= closeSockets().then(() => app.close());
        return closing;
      },
    };
  };

  return { app, state, start };
}

async function misbehave(rule: FaultRule, request: FastifyRequest, reply: FastifyReply) {
  if (rule.delayMs && !(await waitOutDelay(rule, reply))) {
    reply.hijack();
    return reply;
  }
  if (rule.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (rule.malformed) {
    return reply
      .code(rule.status ?? 200)
      .type("application/json; charset=utf-8")
      .send(MALFORMED_BODY);
  }
  if (rule.status !== undefined || rule.metaCode !== undefined) {
    const status = rule.status ?? 200;
    const code = rule.metaCode ?? status;
    return reply.code(status).send(fail(code, rule.metaMessage ?? statusText(code), status).envelope);
  }
  // A pure delay: the route answers as usual afterwards.
  return undefined;
}

// Fastify's own errors (body too large, bad content type) carry the status to answer.
function httpStatusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === "number" && status >= 400 && status <= 599 ? status : 500;
}

function pathOf(request: FastifyRequest): string {
  return request.url.split("?")[0] ?? "/";
}

function isControl(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

function isPreflight(request: FastifyRequest): boolean {
  return request.method === "OPTIONS" && request.headers["access-control-request-method"] !== undefined;
}
