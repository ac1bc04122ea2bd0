// What the product feature offers the others: its utilities and the status flow's names.

export type { ChatMember } from "./ProductStatusFlow";
export { DetailMode } from "./ProductStatusFlow";
export { ProductUtils } from "./ProductUtils";
