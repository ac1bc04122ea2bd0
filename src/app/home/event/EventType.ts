import { homeTabsTexts } from "@/ui/theme/texts/homeTabsTexts";

/** The three event lists of the event tab, in button order; the name is the list request's search type. */
export type EventType = "ING" | "END" | "WINNERS";

export const EventType = {
  ING: "ING",
  END: "END",
  WINNERS: "WINNERS",
  values: ["ING", "END", "WINNERS"] as const satisfies readonly EventType[],
  label(type: EventType): string {
    switch (type) {
      case "ING":
        return homeTabsTexts.eventTypeIng;
      case "END":
        return homeTabsTexts.eventTypeEnd;
      case "WINNERS":
        return homeTabsTexts.eventTypeWinners;
    }
  },
  /** The text form, "EventType." and the name. */
  textOf(type: EventType): string {
    return `EventType.${type}`;
  },
} as const;
