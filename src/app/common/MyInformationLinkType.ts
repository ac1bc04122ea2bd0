/** How a server-given menu entry of my page and the mileage page opens. */
export const MyInformationLinkType = {
  NONE: "NONE",
  HTML: "HTML",
  DEEP_LINK: "DEEP_LINK",
  NATIVE: "NATIVE",
  /** The member whose name equals `text` ignoring case; `NONE` for any other text. */
  from(text: string | null | undefined): MyInformationLinkType {
    const upper = (text ?? "").toUpperCase();
    return LINK_TYPES.find((type) => type === upper) ?? "NONE";
  },
} as const;
export type MyInformationLinkType = "NONE" | "HTML" | "DEEP_LINK" | "NATIVE";

const LINK_TYPES: readonly MyInformationLinkType[] = ["NONE", "HTML", "DEEP_LINK", "NATIVE"];
