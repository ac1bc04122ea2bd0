/** What came with the product of the components it had when bought; the code is what the body carries. */
export enum ComponentExistType {
  none = 0,
  partial = 1,
  all = 2,
}

const TITLES: Readonly<Record<ComponentExistType, string>> = {
  [ComponentExistType.none]: "구성품 없음",
  [ComponentExistType.partial]: "구성품 일부",
  [ComponentExistType.all]: "구성품 전체",
};

const LABELS: Readonly<Record<ComponentExistType, string>> = {
  [ComponentExistType.none]: "없음",
  [ComponentExistType.partial]: "일부 포함",
  [ComponentExistType.all]: "전체 포함",
};

const DESCRIPTIONS: Readonly<Record<ComponentExistType, string>> = {
  [ComponentExistType.none]: "구매 시 포함되어 있던 구성품이 없는 상태",
  [ComponentExistType.partial]: "구매 시 포함되어 있던 구성품이 일부만 있는 상태",
  [ComponentExistType.all]: "구매 시 포함되어 있던 모든 구성품이 있는 상태",
};

export const ComponentExistTypeExt = Object.freeze({
  values: Object.freeze([
    ComponentExistType.none,
    ComponentExistType.partial,
    ComponentExistType.all,
  ]) as readonly ComponentExistType[],
  /** The member of a server code; `none` for any other code. */
  fromServerCode: (code: number): ComponentExistType =>
    ComponentExistTypeExt.values.find((member) => member === code) ?? ComponentExistType.none,
  serverCode: (type: ComponentExistType): number => type,
  /** The chip text: "구성품 없음", "구성품 일부", "구성품 전체". */
  title: (type: ComponentExistType): string => TITLES[type],
  /** What the product detail shows: the chip text. */
  detailLabel: (type: ComponentExistType): string => TITLES[type],
  label: (type: ComponentExistType): string => LABELS[type],
  description: (type: ComponentExistType): string => DESCRIPTIONS[type],
});
