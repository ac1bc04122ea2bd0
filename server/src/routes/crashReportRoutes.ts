import { defineRoute } from "../defineRoute.js";

// A crash reporter pointed at the local service posts its envelopes here; they are only recorded.
export const crashReportRoutes = [defineRoute("POST", "/api/:project/envelope/", () => ({}), { raw: true })];
