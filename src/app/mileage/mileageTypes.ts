import { R } from "@/ui/theme/R";

/** The period the history looks back; `dateType` is what the service is sent. */
export const MileageFilterDuration = {
  sevenDays: { name: "sevenDays", dateType: 0, label: () => R.string.mileageSevenDays },
  oneMonth: { name: "oneMonth", dateType: 1, label: () => R.string.mileageOneMonth },
  threeMonth: { name: "threeMonth", dateType: 2, label: () => R.string.mileageThreeMonths },
  sixMonth: { name: "sixMonth", dateType: 3, label: () => R.string.mileageSixMonths },
} as const;
export type MileageFilterDuration = (typeof MileageFilterDuration)[keyof typeof MileageFilterDuration];
export const MILEAGE_DURATIONS: readonly MileageFilterDuration[] = Object.values(MileageFilterDuration);

/** The kinds of history rows; `useType` is what the service is sent (none for all). */
export const MileageFilterType = {
  total: { name: "total", useType: null, label: () => R.string.mileageTypeTotal },
  accumulative: { name: "accumulative", useType: 0, label: () => R.string.mileageTypeAccumulative },
  used: { name: "used", useType: 1, label: () => R.string.mileageTypeUsed },
} as const;
export type MileageFilterType = (typeof MileageFilterType)[keyof typeof MileageFilterType];
export const MILEAGE_TYPES: readonly MileageFilterType[] = Object.values(MileageFilterType);

/** The two history tabs: earned and used points, and points about to expire. */
export type MileageHistoryType = "accumulativeAndUse" | "pointDisappear";

export function historyTypeOfTab(tabIndex: number): MileageHistoryType {
  return tabIndex > 0 ? "pointDisappear" : "accumulativeAndUse";
}

/** The native mileage entries a quick menu or a link names. */
export const PointNativeType = {
  NONE: "",
  POINT_SHOP: "pointshop",
  BUZZ_AD_POINT: "buzzadpoint",
} as const;
export type PointNativeType = keyof typeof PointNativeType;

const NATIVE_TYPES = Object.keys(PointNativeType) as PointNativeType[];

/** The first member whose value equals `text` ignoring case; `NONE` when none does. */
export function pointNativeTypeFrom(text: string | null | undefined): PointNativeType {
  const lower = (text ?? "").toLowerCase();
  return NATIVE_TYPES.find((type) => PointNativeType[type] === lower) ?? "NONE";
}

/** The route argument "EXTRA_TYPE": a member name, as links pass it. */
export function pointNativeTypeArgument(value: unknown): PointNativeType | null {
  return typeof value === "string" && (NATIVE_TYPES as readonly string[]).includes(value)
    ? (value as PointNativeType)
    : null;
}
