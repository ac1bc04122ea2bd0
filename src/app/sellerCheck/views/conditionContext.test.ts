import { afterEach, describe, expect, it } from "vitest";
import {
  ComponentTypeName,
  componentTypeCheckerProvider,
  resetSellerCheckState,
  selectComponentNotifierProvider,
} from "@/app/sellerCheck/model";
import { readConditionContext } from "@/app/sellerCheck/views/conditionContext";
import { evaluateCondition } from "@/ui/conditional/ConditionalBuilderWidget";

describe("a condition over the form's answers", () => {
  afterEach(() => resetSellerCheckState());

  const given = () => {
    componentTypeCheckerProvider.register("q1", ComponentTypeName.select);
    componentTypeCheckerProvider.register("link", ComponentTypeName.textLink);
    const q1 = selectComponentNotifierProvider.of("q1");
    q1.addData(false, false, "예", "yes");
    q1.addData(false, false, "아니오", "no");
    q1.changeState("yes", false);
  };
  const holds = (condition: string) => evaluateCondition(condition, readConditionContext(condition));

  it.each([
    ["contains(q1, 'yes')", true],
    ["contains(q1, 'no')", false],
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
    given();
    expect(holds(condition)).toBe(expected);
  });
});
