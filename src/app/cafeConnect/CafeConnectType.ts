/** The link state of one community-board link entry; the member's index is the server's `linkStatus`. */
export const CafeConnectType = {
  None: { index: 0, name: "None", label: "none" },
  Connect: { index: 1, name: "Connect", label: "완료" },
  IDChange: { index: 2, name: "IDChange", label: "ID통합필요" },
  ERROR: { index: 3, name: "ERROR", label: "연결에러" },
} as const;
export type CafeConnectType = (typeof CafeConnectType)[keyof typeof CafeConnectType];

const MEMBERS: readonly CafeConnectType[] = [
  CafeConnectType.None,
  CafeConnectType.Connect,
  CafeConnectType.IDChange,
  CafeConnectType.ERROR,
];

/** The member for a `linkStatus` code; codes the app does not know count as no link. */
export function cafeConnectTypeOf(linkStatus: number): CafeConnectType {
  return MEMBERS[linkStatus] ?? CafeConnectType.None;
}

/** The label of a `linkStatus` code ("none" for 0 and for codes the app does not know). */
export function toTextByLinkStatus(linkStatus: number): string {
  return cafeConnectTypeOf(linkStatus).label;
}
