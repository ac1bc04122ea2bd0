import type { RouteDeclaration } from "../defineRoute.js";
import { celebrationRoutes } from "./celebrationRoutes.js";
import { commonRoutes } from "./commonRoutes.js";
import { crashReportRoutes } from "./crashReportRoutes.js";
import { curationRoutes } from "./curationRoutes.js";
import { healthRoutes } from "./healthRoutes.js";
import { initRoutes } from "./initRoutes.js";
import { popupRoutes } from "./popupRoutes.js";

/** Every endpoint the app calls; a new feature adds its list here. */
export const serviceRoutes: readonly RouteDeclaration[] = [
  ...healthRoutes,
  ...crashReportRoutes,
  ...initRoutes,
  ...commonRoutes,
  ...popupRoutes,
  ...celebrationRoutes,
  ...curationRoutes,
];
