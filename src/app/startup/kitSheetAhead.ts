import { addKitSheet } from "@/ui/theme/kitSheetAdd";
import { appCodeAheadDeps, type CodeAheadDeps, loadCodeAhead } from "@/utils/startup/codeAhead";

/** The prebuilt sheet of the kit's classes, fetched and added to the page. */
const loadKitSheet = (): Promise<void> =>
  import("@/ui/theme/kitSheet").then(({ kitSheet }) => addKitSheet(kitSheet));

/**
 * Adds the kit's prebuilt classes once home is on screen and the page is idle, before the code of
 * the next screens: a later screen's first draw then finds its classes in the page and makes no
 * rule during its tap. Until then (and for a class the sheet lacks) the rules are made as the
 * views first draw them. Not offline; a failed fetch is asked for again. Answers how to stop.
 */
export function loadKitSheetAhead(
  load: () => Promise<unknown> = loadKitSheet,
  deps: Omit<CodeAheadDeps, "loads"> = appCodeAheadDeps(),
): () => void {
  return loadCodeAhead({ ...deps, what: "kit's classes", loads: [load] });
}
