import { addBreadcrumb, captureException, init, setTag, setUser } from "@sentry/react";

/**
 * The part of the Sentry SDK the app uses, named one by one so the bundler leaves the rest
 * (session replay, the feedback widget, tracing helpers) out of the chunk.
 */
export const sentryClient = { init, addBreadcrumb, captureException, setTag, setUser };
export type SentryClient = typeof sentryClient;
