import type { FastifyCorsOptions } from "@fastify/cors";

const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|(?:[a-z0-9-]+\.)+localhost)(?::\d{1,5})?$/;
const CAPACITOR_ORIGINS = new Set(["capacitor://localhost", "http://localhost"]);

/** The app's own origins: the dev server and web builds on loopback, and the native shells. */
export function isAllowedOrigin(origin: string): boolean {
  return CAPACITOR_ORIGINS.has(origin) || LOOPBACK_ORIGIN.test(origin);
}

export const corsOptions: FastifyCorsOptions = {
  // Requests without an Origin (node, curl) need no CORS headers; the callback only sees browser ones.
  origin: (origin, callback) => callback(null, origin === undefined || isAllowedOrigin(origin)),
  methods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
  // allowedHeaders left unset: the plugin reflects Access-Control-Request-Headers, so the app's
  // custom headers ("zd-appVersion", "custom-timeout", "requiresToken", ...) all pass.
  credentials: true,
  exposedHeaders: [
    "Content-Type",
    "Content-Length",
    "Content-Disposition",
    "Date",
    "ETag",
    "Location",
    "Retry-After",
  ],
  maxAge: 600,
};
