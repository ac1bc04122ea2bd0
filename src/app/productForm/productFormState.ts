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

/** The app's texts of the page's own messages that the string table does not hold. */
export const RegistrationPageTexts = Object.freeze({
  cafeExpired: "연동정보가 만료되어,\n카페에 자동 등록할 수 없습니다.\n재로그인 해주세요.",
  naverLogin: "네이버 로그인",
  confirm: "확인",
  cancel: "취소",
  registerDone: "등록 완료",
  editDone: "수정 완료",
  screenName: "상품 등록",
  inspectionFailed: "검수에 실패했습니다.",
});
