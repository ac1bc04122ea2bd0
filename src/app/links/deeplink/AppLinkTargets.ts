import type { AppLinkTarget, DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import type { DeepLinkRow } from "@/app/links/deeplink/DeepLinkRow";
import { homeLinkTargets } from "@/app/links/deeplink/homeLinkTargets";
import { myPageLinkTargets } from "@/app/links/deeplink/myPageLinkTargets";
import { webPageLinkTargets } from "@/app/links/deeplink/webPageLinkTargets";
import { LinkTexts } from "@/app/links/LinkTexts";

/** The "applink" values and their targets; no value has two, so the first equal value is the one. */
const appLinkTargets: readonly (readonly [readonly string[], AppLinkTarget])[] = [
  ...homeLinkTargets,
  ...myPageLinkTargets,
  ...webPageLinkTargets,
];

async function unknownValue(c: DeepLinkContext): Promise<unknown> {
  c.env.snackBar(LinkTexts.goingHome);
  c.popToRoot();
  return true;
}

/** The target of an "applink" value; values with no target go back to the root page. */
export function appLinkTarget(value: string): AppLinkTarget {
  return appLinkTargets.find(([values]) => values.includes(value))?.[1] ?? unknownValue;
}

/** The last row of the dispatch: the "applink" value decides. */
const lastRow: DeepLinkRow = {
  name: "applink",
  applies: () => true,
  run: (c) => appLinkTarget(c.query.text("applink"))(c, c.query.text("applink")),
};
export const appLinkRow: DeepLinkRow = Object.freeze(lastRow);
