/*
 * Answers the app's start-up, event and store-rating popups from the "popups" record of the store.
 * The system popup depends on how the caller's version compares with two stored limits, while the
 * rating display and confirm routes only acknowledge and store nothing.
 */
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";

interface Popups {
  latestVersion: string;
  minimumVersion: string;
  appVerVO: unknown[];
  eventPopups: unknown[];
  storeRating: { locations: string[] };
}

/** Compares dotted version texts part by part, as numbers. */
function compareVersions(a: string, b: string): number {
  // A missing part counts as 0, so 1.2 equals 1.2.0, and 1.10 is above 1.9 because 10 - 9 is
  // positive.
  const left = a.split(".").map(Number);
  const right = b.split(".").map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * A repeated query parameter may arrive as an array; it is treated like an absent one.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

const FORCED_UPDATE = 2;
const OPTIONAL_UPDATE = 3;
const NOTHING = 0;

export const popupRoutes = [
  // The version decides: below the minimum a forced update, below the latest an optional one.
  defineRoute("GET", "/popup/system", ({ store, query }) => {
    const popups = store.get<Popups>("popups");
    const version = text(query.version);
    let popupType = NOTHING;
    // A version that is not purely dotted numbers asks for no update, which keeps NaN out of the
    // comparison.
    if (/^\d+(\.\d+)*$/.test(version)) {
      // The minimum is tested first, since a version below it is usually below the latest too and
      // would get the milder answer.
      if (compareVersions(version, popups.minimumVersion) < 0) popupType = FORCED_UPDATE;
      else if (compareVersions(version, popups.latestVersion) < 0) popupType = OPTIONAL_UPDATE;
    }
    return { popupType, appVerVO: popups.appVerVO };
  }),

  defineRoute("GET", "/popup", ({ store, query }) => {
    if (text(query.popupType) !== "13") throw fail(400, "지원하지 않는 팝업 종류입니다.", 400);
    const popups = store.get<Popups>("popups");
    return { popupType: -1, popupVO: popups.eventPopups, reviewReqVO: [] };
  }),

  defineRoute("GET", "/popup/store-rating/check", ({ store, query }) => ({
    popupView: store.get<Popups>("popups").storeRating.locations.includes(text(query.locationCode)),
  })),

  defineRoute("POST", "/popup/store-rating/display", ({ query }) => ({
    historyType: text(query.historyType),
    historyDetailPath: text(query.historyDetailPath),
    recorded: true,
  })),

  defineRoute("POST", "/popup/store-rating/confirm", () => ({ recorded: true })),
];
