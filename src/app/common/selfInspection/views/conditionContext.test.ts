/*
 * Checks how a template condition is decided, from its parts up to the whole. The first two groups
 * test the "contains" rule and the extraction of component ids on their own. The last one chains
 * them as a real evaluation does: ids are read from the text, answers are looked up for the
 * registered ones, and the expression runs over that context.
 */
import { describe, expect, it } from "vitest";
import {
  conditionContext,
  containUsedInSelfInspection,
  referencedComponentIds,
} from "@/app/common/selfInspection/views/conditionContext";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { evaluateCondition } from "@/ui/conditional/ConditionalBuilderWidget";

/**
 * Only the number of entries matters to an "image,N" parameter; the addresses are never read.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://img/p${i}.jpg`);

describe("containUsedInSelfInspection", () => {
  // The first column is just the test's title. With "image,3" the list needs length >= 3, so three
  // photos pass and two fail; "image,x" reads as 0, which even an empty list meets.
  it.each([
    ["three photos, 'image,3'", photos(3), "image,3", true],
    ["two photos, 'image,3'", photos(2), "image,3", false],
    ["upper case 'IMAGE,3'", photos(3), "IMAGE,3", true],
    ["upper case 'IMAGE,3', two photos", photos(2), "IMAGE,3", false],
    ["a count that is no number reads 0", [], "image,x", true],
    ["three parts never hold", photos(5), "image,3,4", false],
    ["no count at all never holds", photos(5), "image", false],
    ["an option value in the list", ["yes", "no"], "yes", true],
    ["an option value not in the list", ["no"], "yes", false],
    ["a number is not its text", ["1"], 1, false],
    ["a date-time holds its month", ZdDateTime.local(2024, 5, 17), "2024-05", true],
    ["a date-time in another month", ZdDateTime.local(2024, 6, 1), "2024-05", false],
    ["a ticked box is 'true'", true, "true", true],
    ["an unticked box is 'false'", false, "false", true],
    ["a ticked box is not 'TRUE'", true, "TRUE", false],
    ["a text equals the parameter", "tab::opt", "tab::opt", true],
    ["a text that only contains it", "tab::opt", "tab", false],
    ["absent", undefined, "x", false],
    ["a number", 3, "3", false],
  ])("%s", (_, value, parameter, expected) => {
    expect(containUsedInSelfInspection(value, parameter)).toBe(expected);
  });
});

describe("referencedComponentIds", () => {
  // In the second row the calls name a, b and a again; the result must drop the repeat, strip the
  // spaces around b and keep first-seen order.
  it.each([
    ["contains(q_damage, 'yes')", ["q_damage"]],
    ["contains(a, 'x') && !contains( b ,'y') || contains(a, 'z')", ["a", "b"]],
    ["q1 == 'a'", []],
    ["", []],
  ])("%s", (condition, ids) => {
    expect(referencedComponentIds(condition)).toEqual(ids);
  });
});

describe("a condition over its context", () => {
  // `link` is registered with an undefined answer, while `missing` is in neither collection; both
  // must read as absent.
  const answers: Record<string, unknown> = { q1: ["yes"], photos: photos(3), link: undefined };
  const registered = new Set(["q1", "photos", "link"]);
  const holds = (condition: string) =>
    evaluateCondition(
      condition,
      conditionContext(
        referencedComponentIds(condition),
        (id) => registered.has(id),
        (id) => answers[id],
      ),
    );

  // These rows pin the difference between an absent name, which merely compares as nothing so a
  // negation can hold, and a broken expression, which makes the whole condition false.
  it.each([
    ["contains(q1, 'yes')", true],
    ["contains(q1, 'no')", false],
    ["contains(photos, 'image,3') && contains(q1, 'yes')", true],
    // Not in the template: absent, so "contains" answers false and its negation holds.
    ["contains(missing, 'yes')", false],
    ["!contains(missing, 'yes')", true],
    // A text link has no answer.
    ["contains(link, 'x')", false],
    // Named outside a call: no entry, read as absent.
    ["q1 == 'a'", false],
    ["q1 != 'a'", true],
    // A call of a name that is no function breaks the condition.
    ["nothing(q1, 'a')", false],
    ["contains(q1, 'yes') &&", false],
  ])("%s is %s", (condition, expected) => {
    expect(holds(condition)).toBe(expected);
  });
});
