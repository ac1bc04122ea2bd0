import { AdminMessageDto } from "@/data/areas/chat/records/adminMessageRecords";

/** The store number of the member the test cards are addressed to. */
export const me = 500874;

/** An admin payload addressed to `me`, with the given keys put over it. */
export function adminPayloadJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    displaySort: ["title", "contents"],
    displayType: "MESSAGE",
    receiverUserIds: [String(me), "318822"],
    title: "안내",
    backgroundColor: "#FFFFFF",
    borderColor: "#E5E7EB",
    fontColor: "#141C21",
    contents: [{ contentText: "<p>본문</p>" }],
    ...over,
  };
}

export function adminPayload(over: Record<string, unknown> = {}): AdminMessageDto {
  return AdminMessageDto.fromJson(adminPayloadJson(over));
}

export function button(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    btnName: "확인",
    btnAction: "",
    backgroundColor: "#FFFFFF",
    borderColor: "#D1D5DB",
    fontColor: "#141C21",
    ...over,
  };
}
