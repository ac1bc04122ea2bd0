import type { StackNavigator } from "@/core/StackNavigator";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { ManageWindowType } from "@/utils/links/ManageWindowType";

// How a chat room opens its two picker pages and what they pop with. Kept apart from the pages'
// controllers, so the room's code carries only these few lines.

export const ACCOUNT_LIST_ROUTE = "/account_list";
export const PRODUCT_SEND_ROUTE = "/product_send";

/** The key of the bank account page's result and of its argument. */
export const EXTRA_BANK_ACCOUNT = "EXTRA_BANK_ACCOUNT";
export const EXTRA_MANAGE_TYPE = "EXTRA_MANAGE_TYPE";

/** What "/account_list" pops with when it hands an account back; nothing when it is left by back. */
export interface AccountListResult {
  readonly EXTRA_BANK_ACCOUNT: UserAccountDto;
}

/** Why the product picker opened: one of the member's own products, or a question about the other's. */
export const ProductSendType = Object.freeze({
  PRODUCT_SEND: "PRODUCT_SEND",
  PRODUCT_QUESTION: "PRODUCT_QUESTION",
} as const);
export type ProductSendType = (typeof ProductSendType)[keyof typeof ProductSendType];

/** The members in order: their index is their place here. */
export const productSendTypes: readonly ProductSendType[] = Object.freeze([
  ProductSendType.PRODUCT_SEND,
  ProductSendType.PRODUCT_QUESTION,
]);

/** The kind a route argument names ("PRODUCT_QUESTION" or "ProductSendType.PRODUCT_QUESTION"); none otherwise. */
export function productSendTypeOf(value: unknown): ProductSendType | undefined {
  if (typeof value !== "string") return undefined;
  const name = value.startsWith("ProductSendType.") ? value.slice("ProductSendType.".length) : value;
  return productSendTypes.find((type) => type === name);
}

/** What "/product_send" takes: {"EXTRA_TYPE": kind, "EXTRA_SEQ": the other member's store}. */
export interface ProductSendArguments {
  readonly EXTRA_TYPE?: unknown;
  readonly EXTRA_SEQ?: unknown;
}

type Pusher = Pick<StackNavigator, "push">;

/**
 * Opens the bank account page and answers the account it handed back, or none when it was left
 * by back (or closed with nothing to give).
 */
export async function openAccountList(
  navigator: Pusher,
  manageType: ManageWindowType = ManageWindowType.C,
): Promise<UserAccountDto | undefined> {
  const result = await navigator.push<unknown>(ACCOUNT_LIST_ROUTE, {
    arguments: { [EXTRA_MANAGE_TYPE]: manageType },
  });
  const account =
    typeof result === "object" && result !== null
      ? (result as Record<string, unknown>)[EXTRA_BANK_ACCOUNT]
      : undefined;
  return UserAccountDto.is(account) ? account : undefined;
}

/**
 * Opens the product picker: the member's own store, or (`PRODUCT_QUESTION`) the store `storeSeq`.
 * Answers the picked product itself, or none when the page was closed.
 */
export async function openProductSend(
  navigator: Pusher,
  type: ProductSendType,
  storeSeq?: number,
): Promise<SearchResultVO | undefined> {
  const args: ProductSendArguments =
    type === ProductSendType.PRODUCT_QUESTION
      ? { EXTRA_SEQ: storeSeq, EXTRA_TYPE: type }
      : { EXTRA_TYPE: type };
  const result = await navigator.push<unknown>(PRODUCT_SEND_ROUTE, { arguments: args });
  return SearchResultVO.is(result) ? result : undefined;
}
