import { readFileSync } from "node:fs";
import type { FastifyRequest } from "fastify";
import { defineRoute } from "../defineRoute.js";

/**
 * The app's version as this checkout builds it (the root package's), which is also the version the
 * markets publish: a fresh build is the market's current one, so its settings read up to date.
 */
export const PUBLISHED_APP_VERSION = (
  JSON.parse(readFileSync(new URL("../../../package.json", import.meta.url), "utf8")) as { version: string }
).version;

/** The service's own origin as the request reached it, so every port and host name works. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * The fixture names its hosts as on the dev build ("http://m.localhost:8787"). Each host becomes a
 * path on the one origin the request came to; Node cannot resolve "*.localhost", so tests could not
 * follow the host names themselves. Hosts not listed get their own name as the path.
 */
const pathOfHost: Readonly<Record<string, string>> = {
  api: "",
  "init-api": "",
  media: "",
  image: "/images",
};

const fixtureUrl = /\b(https?|wss?):\/\/([a-z0-9-]+)\.localhost:8787/g;

/**
 * Hosts that stay hosts of their own (on the request's port): outside services the app must reach
 * by their name, so that what it sends them (or keeps from them) can be checked per host.
 */
const ownHosts: ReadonlySet<string> = new Set(["adcenter"]);

function portOf(origin: string): string {
  const port = /:(\d+)$/.exec(origin)?.[1];
  return port === undefined ? "" : `:${port}`;
}

/** `value` with every dev-build host of the fixtures ("http://m.localhost:8787") on `origin`. */
export function rehost(value: unknown, origin: string): unknown {
  if (typeof value === "string") {
    return value.replace(fixtureUrl, (_match, scheme: string, host: string) => {
      if (ownHosts.has(host)) return `${scheme}://${host}.localhost${portOf(origin)}`;
      const base = scheme.startsWith("ws") ? origin.replace(/^http/, "ws") : origin;
      return `${base}${pathOfHost[host] ?? `/${host}`}`;
    });
  }
  if (Array.isArray(value)) return value.map((item) => rehost(item, origin));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rehost(item, origin)]));
  }
  return value;
}

interface InitConfiguration {
  configuration: { currentAppVersion: { ios: string; aos: string } } & Record<string, unknown>;
}

export const initRoutes = [
  // The complete init configuration; its domain map and web pages point back at this service.
  // The app's own placeholders ("{main}", "{web}", ...) stay as they are. The market versions are
  // the published app's.
  defineRoute("GET", "/api/init/v4/initAppInfo", ({ store, request }) => {
    const config = rehost(store.get("init-config-full"), requestOrigin(request)) as InitConfiguration;
    config.configuration.currentAppVersion = { ios: PUBLISHED_APP_VERSION, aos: PUBLISHED_APP_VERSION };
    return config;
  }),
];
