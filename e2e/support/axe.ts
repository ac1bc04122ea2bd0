import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";

// axe-core (MPL-2.0), the installed dev dependency's bundle, injected into the page under test.
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** One axe rule's faults: the rule and the selectors of the nodes it found. */
export interface AxeFault {
  readonly id: string;
  readonly nodes: readonly string[];
}

/**
 * Runs the given axe rules on the page as a person meets it: only nodes on the layer in front count
 * (not under an inert page, not hidden). Rules axe keeps off by default are switched on by naming.
 */
export async function axeFaults(page: Page, rules: readonly string[]): Promise<AxeFault[]> {
  return page.evaluate(
    async ([source, ids]) => {
      const scope = window as unknown as {
        axe?: {
          run: (
            context: Document,
            options: unknown,
          ) => Promise<{ violations: { id: string; nodes: { target: unknown[]; html: string }[] }[] }>;
        };
      };
      // An indirect eval: the bundle defines its global as a script of the page would.
      // biome-ignore lint/security/noGlobalEval: the axe bundle runs in the page under test
      if (scope.axe === undefined) globalThis.eval(source);
      const axe = scope.axe;
      if (axe === undefined) throw new Error("axe did not load");
      const result = await axe.run(document, {
        runOnly: { type: "rule", values: ids },
        resultTypes: ["violations"],
      });
      const inFront = (selector: string) => {
        const element = document.querySelector(selector);
        return (
          element !== null &&
          element.closest("[inert], [aria-hidden=true]") === null &&
          element.checkVisibility() !== false
        );
      };
      return result.violations
        .map((v) => ({
          id: v.id,
          nodes: v.nodes
            .map((n) => String(n.target[0] ?? ""))
            .filter(inFront)
            .map(
              (selector) =>
                `${selector} ${v.nodes.find((n) => String(n.target[0]) === selector)?.html.slice(0, 160) ?? ""}`,
            ),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    [axeSource, rules] as const,
  );
}

/** The rules of a control's name and nesting a screen reader meets. */
export const NAME_AND_NESTING = ["nested-interactive", "label-content-name-mismatch"] as const;
