/**
 * Where a management window was opened from: `C` from a chat, `M` for plain management. Web
 * pages get it as the text "C" or "M"; the bank account page under "EXTRA_MANAGE_TYPE".
 */
export const ManageWindowType = Object.freeze({ C: "C", M: "M" } as const);
export type ManageWindowType = (typeof ManageWindowType)[keyof typeof ManageWindowType];

/** The kind a route argument or a link names ("C", "M", or "ManageWindowType.C"); none otherwise. */
export function manageWindowTypeOf(value: unknown): ManageWindowType | undefined {
  if (typeof value !== "string") return undefined;
  const name = value.startsWith("ManageWindowType.") ? value.slice("ManageWindowType.".length) : value;
  return name === ManageWindowType.C || name === ManageWindowType.M ? name : undefined;
}
