import type { FastifyRequest } from "fastify";
import { requestOrigin } from "./initRoutes.js";

/** Fills "{origin}" and "{image}" of fixture texts with the host the request came to. */
export function withOrigin<T>(value: T, request: FastifyRequest): T {
  return withOriginOf(value, requestOrigin(request));
}

/** Fills "{origin}" and "{image}" of fixture texts with `origin` ("http://api.localhost:8787"). */
export function withOriginOf<T>(value: T, origin: string): T {
  const values: Record<string, string> = { origin, image: `${origin}/images` };
  const fill = (item: unknown): unknown => {
    if (typeof item === "string")
      return item.replace(/\{(origin|image)\}/g, (match, name: string) => values[name] ?? match);
    if (Array.isArray(item)) return item.map(fill);
    if (typeof item === "object" && item !== null) {
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, fill(inner)]));
    }
    return item;
  };
  return fill(value) as T;
}

/** A picture address on this service ("http://127.0.0.1:8787/images/…", "http://api.localhost:8787/images/…"). */
const ownImageAddress = /^https?:\/\/(?:127\.0\.0\.1|localhost|[a-z0-9-]+\.localhost)(?::\d+)?\/images\//i;
/** An uploaded file's delivery address on this service ("http://127.0.0.1:8787/upload/…"). */
const ownUploadAddress = /^https?:\/\/(?:127\.0\.0\.1|localhost|[a-z0-9-]+\.localhost)(?::\d+)?\/upload\//i;

/**
 * A picture address as it is kept: this service's own addresses go back to "{image}/…", so every
 * later reply names them on the host it is asked on, whichever host the writer used. An uploaded
 * photo is kept as a path on the image host too ("{image}/upload/…", which serves the upload), as
 * every other product picture is.
 */
export function keptImageAddress(address: string): string {
  return address.replace(ownImageAddress, "{image}/").replace(ownUploadAddress, "{image}/upload/");
}
