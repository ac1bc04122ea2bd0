/*
 * Answers GET /health with the store's "health" entry, unchanged.
 */
import { defineRoute } from "../defineRoute.js";

export const healthRoutes = [defineRoute("GET", "/health", ({ store }) => store.get("health"))];
