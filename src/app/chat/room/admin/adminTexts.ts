/** Texts of the admin cards and their actions that the shared string table does not hold. */
export const AdminMessageTexts = {
  wrongAccess: "잘못된 접근입니다",
  /** The message category of an official-chat card in the exposure log. */
  adminCategory: "어드민",
} as const;
