import "@/ui/theme/texts/settingsTexts";
import { R } from "@/ui/theme/R";

/** The withdrawal reasons; a member's name is its wire code. */
export const DropReason = {
  SECURITY: "SECURITY",
  MANNER: "MANNER",
  SERVICE: "SERVICE",
  EVENT: "EVENT",
  ETC: "ETC",
} as const;
export type DropReason = (typeof DropReason)[keyof typeof DropReason];

/** The reasons in the order the page lists them; position i of the texts is reason i. */
export const dropReasons: readonly DropReason[] = Object.freeze([
  DropReason.SECURITY,
  DropReason.MANNER,
  DropReason.SERVICE,
  DropReason.EVENT,
  DropReason.ETC,
]);

/** The text form of a reason: "DropReason." and its name. */
export const dropReasonText = (reason: DropReason): string => `DropReason.${reason}`;

/** What the page shows for each reason, in the order of `dropReasons`. */
export function dropReasonTexts(): readonly string[] {
  const texts = R.string;
  return Object.freeze([
    texts.withdrawReasonLowUsage,
    texts.withdrawReasonBadManners,
    texts.withdrawReasonInconvenient,
    texts.withdrawReasonTemporaryUse,
    texts.withdrawReasonOther,
  ]);
}
