import type { RouteDeclaration } from "../defineRoute.js";
import { crashReportRoutes } from "./crashReportRoutes.js";
import { healthRoutes } from "./healthRoutes.js";

/** Every endpoint the app calls; a new feature adds its list here. */
export const serviceRoutes: readonly RouteDeclaration[] = [...healthRoutes, ...crashReportRoutes];
