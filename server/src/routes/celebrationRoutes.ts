/*
 * Serves the badges and the score of the "celebrations" store entry, each under its own address.
 */
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";

interface Celebrations {
  badges: { activitySeq: number }[];
  score: unknown;
}

// The URLs a celebration push carries; the app requests them as they come.
export const celebrationRoutes = [
  defineRoute("GET", "/user/celebration/badge/:activitySeq", ({ store, params }) => {
    // The numbers are compared as text: for badge 12 the path 12 matches, while 012 answers 404.
    const badge = store
      .get<Celebrations>("celebrations")
      .badges.find((candidate) => String(candidate.activitySeq) === params.activitySeq);
    if (badge === undefined) throw fail(404, "배지 정보를 찾을 수 없습니다.", 404);
    return badge;
  }),
  defineRoute("GET", "/user/celebration/score", ({ store }) => store.get<Celebrations>("celebrations").score),
];
