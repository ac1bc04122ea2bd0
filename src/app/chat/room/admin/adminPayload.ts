import { AdminMessageDto, type CommonContentsModelDto } from "@/data/areas/chat/records/adminMessageRecords";
import { maybeAddLeadingZero } from "@/ui/text/dateFormat";

/** The card an admin message shows as, by the "displayType" of its payload. */
export type AdminCardKind = "notice" | "deal" | "official" | "none";

export function adminCardKindOf(displayType: string): AdminCardKind {
  switch (displayType) {
    case "POPUP":
    case "MESSAGE":
      return "notice";
    case "ORDER":
      return "deal";
    case "OFFICIAL_CHAT":
      return "official";
    default:
      return "none";
  }
}

/** What an admin message's "data" reads as: the payload, or nothing when it does not decode. */
export function decodeAdminPayload(data: unknown): AdminMessageDto | null {
  if (data === null || data === undefined) return AdminMessageDto.create();
  const result = AdminMessageDto.safeDecode(data);
  return result.ok ? result.value : null;
}

/** Only the members whose store number the payload lists see the card. */
export function isAdminReceiver(payload: AdminMessageDto, storeSeq: number): boolean {
  return payload.receiverUserIds.includes(String(storeSeq));
}

/** One section of a card: its "displaySort" entry and, for "contents", the block it shows. */
export interface AdminSection {
  readonly key: string;
  readonly entry: string;
  readonly block: CommonContentsModelDto | null;
}

/**
 * The sections of a card in "displaySort" order; the n-th "contents" entry takes the n-th block,
 * and an entry past the last block, or one not in `known`, is left out.
 */
export function adminSectionsOf(payload: AdminMessageDto, known: ReadonlySet<string>): AdminSection[] {
  const sections: AdminSection[] = [];
  let nextBlock = 0;
  payload.displaySort.forEach((entry, index) => {
    if (!known.has(entry)) return;
    if (entry === "contents") {
      const block = payload.contents[nextBlock] ?? null;
      nextBlock += 1;
      if (block === null) return;
      sections.push({ key: `${index}:${entry}`, entry, block });
      return;
    }
    sections.push({ key: `${index}:${entry}`, entry, block: null });
  });
  return sections;
}

export const noticeSections: ReadonlySet<string> = new Set([
  "title",
  "product",
  "contents",
  "widthButton",
  "heightButton",
]);
export const dealSections: ReadonlySet<string> = new Set([
  "title",
  "product",
  "contents",
  "widthButton",
  "heightButton",
  "images",
  "contentTitle",
  "contentDesc",
  "order",
]);
export const officialSections: ReadonlySet<string> = new Set([
  "headerMedia",
  "title",
  "contents",
  "widthButton",
]);

/** The width of each of `count` side-by-side buttons on a screen `screenWidth` wide. */
export function sideButtonWidth(
  kind: "notice" | "deal" | "official",
  screenWidth: number,
  count: number,
): number {
  const n = Math.max(count, 1);
  switch (kind) {
    case "notice":
      return (screenWidth - 82 - 10 * (n - 1)) / n;
    case "deal":
      return (screenWidth - 80 - 10 * (n - 1)) / n;
    case "official":
      return (screenWidth - 80 - 7 * (n - 1)) / n - 2;
  }
}

/** The CSS weight of a styled block: 0 normal, 100 to 999 its hundreds; none when not given or out of range. */
export function adminFontWeightOf(fontWeight: number): number | undefined {
  if (fontWeight === 0) return 400;
  if (fontWeight >= 100 && fontWeight <= 999) return Math.floor(fontWeight / 100) * 100;
  return undefined;
}

/** The time under a card, "오전 09:02", in local time. */
export function adminCardTime(createdAt: number): string {
  const time = new Date(createdAt);
  const hours = time.getHours();
  const marker = hours < 12 ? "오전" : "오후";
  return `${marker} ${maybeAddLeadingZero(hours % 12 === 0 ? 12 : hours % 12)}:${maybeAddLeadingZero(time.getMinutes())}`;
}

/** The aspect ratio of a picture record; a side of 0 gives `fallback`. */
export function aspectRatioOf(width: number, height: number, fallback: number): number {
  return width > 0 && height > 0 ? width / height : fallback;
}

/** The safety alerts the room opens as a sheet: a "CONFIRM" payload of a known alert type. */
export function isSafetyAlert(payload: AdminMessageDto): boolean {
  return payload.displayType === "CONFIRM";
}
