import { defineRoute } from "../defineRoute.js";

// The app's feature flags, in the feature-flag service's own definition format.
const features = {
  "25-ADB|mediation": {
    defaultValue: { banner: "admob", native: "admob", reward: "admob" },
    rules: [
      {
        key: "25-ADB-mediation",
        name: "광고 미디에이션",
        hashAttribute: "id",
        variations: [
          { banner: "admob", native: "admob", reward: "admob" },
          { banner: "adfit", native: "admob", reward: "admob" },
        ],
        weights: [0.5, 0.5],
        coverage: 1,
        meta: [
          { key: "0", name: "A" },
          { key: "1", name: "B" },
        ],
      },
    ],
  },
  "25-DA|SRP-AA": {
    defaultValue: "A",
    rules: [
      {
        key: "25-DA-SRP-AA",
        name: "SRP-AA",
        hashAttribute: "id",
        variations: ["A", "B"],
        weights: [0.5, 0.5],
        coverage: 1,
        meta: [
          { key: "0", name: "A" },
          { key: "1", name: "B" },
        ],
      },
    ],
  },
};

/** The feature-flag service's features endpoint; any client key gets the same definitions. */
export const featureRoutes = [
  defineRoute(
    "GET",
    "/api/features/:clientKey",
    () => ({ status: 200, features, dateUpdated: "2025-01-01T00:00:00Z" }),
    {
      raw: true,
    },
  ),
];
