import type { FastifyRequest } from "fastify";
import { defineRoute } from "../defineRoute.js";

/** The service's own origin as the request reached it, so every port and host name works. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** Replaces the fixture's own placeholders; the app's placeholders ("{main}", "{web}", ...) stay. */
function fill(value: unknown, values: Readonly<Record<string, string>>): unknown {
  if (typeof value === "string") {
    return value.replace(/\{(origin|socketOrigin|image)\}/g, (match, name: string) => values[name] ?? match);
  }
  if (Array.isArray(value)) return value.map((item) => fill(item, values));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fill(item, values)]));
  }
  return value;
}

export const initRoutes = [
  // The init configuration; its domain map points every service back at this one.
  defineRoute("GET", "/api/init/v4/initAppInfo", ({ store, request }) => {
    const origin = requestOrigin(request);
    return fill(store.get("initAppInfo"), {
      origin,
      socketOrigin: origin.replace(/^http/, "ws"),
      image: `${origin}/images`,
    });
  }),
];
