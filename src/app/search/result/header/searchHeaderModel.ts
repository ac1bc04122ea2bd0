import { replacePattern } from "@/ui/theme/textExtensions";
import { digitGrouping } from "@/utils/helper/intlFormats";

export {
  gridCountOf as columnCountOf,
  nextViewType,
  type SearchResponseViewType,
} from "@/app/search/result/state/SearchRequestProvider";

/** "총 %p1%개" with the count written with thousands separators; 0 before any reply. */
export const totalCountText = (template: string, count: number | null): string =>
  replacePattern(template, [digitGrouping().format(count ?? 0)]);

/** The related-keyword row's height at a text scale. */
export const relatedRowHeight = (textScale: number): number => 32 + 17 * textScale + 1;

/** Takes the keyboard focus away, as every header tap does first. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
