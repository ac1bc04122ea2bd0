/*
 * Exercises visibility-style conditions such as `contains(q_damage, 'yes')` against live answers.
 * A component id is registered with its type, its holder is changed, and the condition is
 * evaluated directly, inside a MobX `autorun`, or through `watchCondition`. Holders and
 * registrations are shared by id across tests, so they are reset after each one.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import {
  componentTypeCheckerProvider,
  confirmCheckComponentNotifierProvider,
  resetSellerCheckState,
  selectComponentNotifierProvider,
} from "@/app/sellerCheck/model/answerHolders";
import {
  conditionVariables,
  containUsedInSelfInspection,
  evaluateSelfInspectionCondition,
  watchCondition,
} from "@/app/sellerCheck/model/conditions";
import { ComponentTypeName } from "@/data/areas/selfCheck/entities/ComponentTypeName";
import { ZdDateTime } from "@/data/record/defineRecord";

// Without the reset, the `q_confirm` box left ticked by the re-evaluation test would start the
// watcher test ticked and invert its expected results.
afterEach(() => resetSellerCheckState());

describe("containUsedInSelfInspection", () => {
  const photos = ["u1", "u2", "u3"];
  // The rule depends on the answer's type. For photos, "image,N" in either letter case asks for at
  // least N, and an unreadable N counts as 0, so even an empty list passes. Lists of selected
  // values need an exact member, dates match on part of their text, and plain text must be equal,
  // so "A" does not match "A::x".
  it.each([
    ["three photos, 'image,3'", photos, "image,3", true],
    ["three photos, 'IMAGE,3'", photos, "IMAGE,3", true],
    ["two photos, 'image,3'", ["u1", "u2"], "image,3", false],
    ["three photos, 'image,x' (counts as 0)", photos, "image,x", true],
    ["no photos, 'image,x'", [], "image,x", true],
    ["three photos, 'image,1,2'", photos, "image,1,2", false],
    ["three photos, 'image'", photos, "image", false],
    ["select values holding the option", ["yes", "no"], "yes", true],
    ["select values without it", ["no"], "yes", false],
    ["an empty selection", [], "yes", false],
    ["a date holding the text", ZdDateTime.utc(2025, 4, 1), "2025-04", true],
    ["a date without it", ZdDateTime.utc(2025, 4, 1), "2024", false],
    ["a ticked box and 'true'", true, "true", true],
    ["an unticked box and 'true'", false, "true", false],
    ["an unticked box and 'false'", false, "false", true],
    ["a text equal to the parameter", "A::x", "A::x", true],
    ["a text only containing it", "A::x", "A", false],
    ["no answer", null, "yes", false],
    ["a number", 3, 3, false],
  ])("%s: %s", (_, value, param, expected) => {
    expect(containUsedInSelfInspection(value, param)).toBe(expected);
  });
});

describe("condition variables", () => {
  it("gives registered ids their answer, and unregistered ones none", () => {
    componentTypeCheckerProvider.register("q_damage", ComponentTypeName.select);
    const select = selectComponentNotifierProvider.of("q_damage");
    select.addData(false, false, "있어요", "yes");
    select.addData(false, false, "없어요", "no");
    const condition = "contains(q_damage, 'yes') && !contains(q_later, 'x')";
    // The function name counts as a variable too, and a name used twice is listed once, in order
    // of first appearance.
    expect([...conditionVariables(condition).keys()]).toEqual(["contains", "q_damage", "q_later"]);
    // Both options were added unselected, so the first `contains` is false. Selecting "yes" below
    // makes it true, and `q_later`, having no answer, satisfies the negated half.
    expect(evaluateSelfInspectionCondition(condition)).toBe(false);
    select.changeState("yes", false);
    expect(evaluateSelfInspectionCondition(condition)).toBe(true);
    expect(evaluateSelfInspectionCondition(null)).toBe(true);
    // A condition that cannot be parsed evaluates to false, whereas a null condition holds.
    expect(evaluateSelfInspectionCondition("contains(q_damage, ")).toBe(false);
  });

  it("re-evaluates only when an answer the condition names changes", () => {
    componentTypeCheckerProvider.register("q_damage", ComponentTypeName.select);
    componentTypeCheckerProvider.register("q_confirm", ComponentTypeName.confirm);
    selectComponentNotifierProvider.of("q_damage").addData(false, false, "있어요", "yes");
    let runs = 0;
    // `autorun` runs once at once, giving the first count. Registration and `addData` come before
    // it so that they add no runs.
    const stop = autorun(() => {
      evaluateSelfInspectionCondition("contains(q_damage, 'yes')");
      runs += 1;
    });
    // `q_confirm` is registered but not named in the condition, so its change must leave the count
    // at 1.
    confirmCheckComponentNotifierProvider.of("q_confirm").switchState();
    expect(runs).toBe(1);
    selectComponentNotifierProvider.of("q_damage").changeState("yes", false);
    expect(runs).toBe(2);
    stop();
  });

  it("tells a watcher the new result when the answer changes", () => {
    componentTypeCheckerProvider.register("q_confirm", ComponentTypeName.confirm);
    const results: boolean[] = [];
    // The watcher is not told the initial result: two switches of an unticked box give exactly
    // true, then false.
    const stop = watchCondition("contains(q_confirm, 'true')", (holds) => results.push(holds));
    confirmCheckComponentNotifierProvider.of("q_confirm").switchState();
    confirmCheckComponentNotifierProvider.of("q_confirm").switchState();
    stop();
    expect(results).toEqual([true, false]);
  });
});
