// The form's modes and the product's condition, shared by both registration pages.

/** The page's mode: writing a new product, or editing (or re-listing) one of the seller's. */
export enum RegistrationType {
  write = 0,
  edit = 1,
}

export const RegistrationTypeExt = Object.freeze({
  /** "RegistrationType.write", "RegistrationType.edit". */
  text: (type: RegistrationType): string => `RegistrationType.${RegistrationType[type]}`,
});

/** The product's condition as the option sheet offers it; the code is what the draft stores. */
export const ProductConditionType = Object.freeze({
  Used: { name: "Used", code: "2", label: "중고" },
  New: { name: "New", code: "0", label: "새상품" },
} as const);
export type ProductConditionType = (typeof ProductConditionType)[keyof typeof ProductConditionType];

export const ProductConditionTypeExt = Object.freeze({
  values: Object.freeze([
    ProductConditionType.Used,
    ProductConditionType.New,
  ]) as readonly ProductConditionType[],
  /** The member whose code is the decimal text of `code`; `Used` when none is. */
  fromCode: (code: number | null | undefined): ProductConditionType =>
    ProductConditionTypeExt.values.find((member) => code != null && member.code === String(code)) ??
    ProductConditionType.Used,
  /** The number of the member's code; -1 when the code is no number. */
  wireCode: (type: ProductConditionType): number => {
    const n = Number.parseInt(type.code, 10);
    return Number.isNaN(n) ? -1 : n;
  },
});
