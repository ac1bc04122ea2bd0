/*
 * Checks which route a name resolves to and which parameters come with it, all against one shared
 * table. Two entries have the same name, so each fake route carries a tag and the assertions
 * compare the tag rather than the name. Names that match nothing are checked apart, since the
 * helper then gives undefined instead of a pair.
 */
import { describe, expect, it } from "vitest";
import { RouteTable } from "@/core/RouteTable";
import type { AppRoute } from "@/core/routes";

const page = () => Promise.resolve(() => null);
/**
 * The cast lets the extra tag through the route type. The table copies a child with a spread when
 * it joins the names, so the tag survives there too.
 */
const named = (name: string, tag: string, children?: AppRoute[]): AppRoute =>
  ({ name, page, tag, ...(children === undefined ? {} : { children }) }) as unknown as AppRoute;

const table = new RouteTable([
  named("/product/:id", "product by id"),
  named("/product/new", "new product"),
  named("/product/new", "second of the same name"),
  named("/store/:seq/:tab", "store tab"),
  named("/store/:seq/reviews", "store reviews"),
  named("/settings", "settings", [named("/alarm", "settings alarm")]),
  named("/:any", "any one segment"),
]);

const tagOf = (name: string) => {
  const match = table.match(name);
  return match === undefined ? undefined : [(match.route as unknown as { tag: string }).tag, match.params];
};

describe("RouteTable.match", () => {
  it.each<[string, string, unknown]>([
    ["a static name beats a parameter, wherever it stands", "/product/new", ["new product", {}]],
    ["a parameter takes the segment, decoded", "/product/%ED%8F%B0", ["product by id", { id: "폰" }]],
    ["fewer parameters win", "/store/7/reviews", ["store reviews", { seq: "7" }]],
    ["otherwise the parameters fill", "/store/7/items", ["store tab", { seq: "7", tab: "items" }]],
    ["the query is read into the parameters", "/settings?from=my", ["settings", { from: "my" }]],
    [
      "a path parameter beats the query's of the same name",
      "/product/9?id=1",
      ["product by id", { id: "9" }],
    ],
    ["children match under the joined name", "/settings/alarm", ["settings alarm", {}]],
    ["a static name of one segment beats the catch-all", "/settings", ["settings", {}]],
    ["the catch-all takes any other single segment", "/town", ["any one segment", { any: "town" }]],
  ])("%s (%s)", (_why, name, expected) => {
    expect(tagOf(name)).toEqual(expected);
  });

  // Segment counts must be equal, so "/store/7" fits neither three-part store route. "/product/"
  // does split into as many segments as "/product/:id", but its last one is empty and a parameter
  // refuses an empty segment.
  it.each(["/product/new/extra", "/store/7", "/product/", "/settings/alarm/x"])(
    "finds nothing for %s",
    (name) => {
      expect(table.match(name)).toBeUndefined();
    },
  );
});
