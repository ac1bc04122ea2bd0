import { ComponentTypeName } from "@/app/sellerCheck/model";
import { styleB3, styleD1, type TextStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** How a component of a kind sits in its section. */
export interface ComponentLayout {
  /** The style of the component's title, drawn in gray900. */
  readonly titleStyle: (color: number) => TextStyle;
  /** Between the title line and the input. */
  readonly titleBottomPadding: number;
  /** Above the component when a shown component precedes it in its section. */
  readonly betweenPadding: number;
  /** Under the section title when this is the section's first shown component. */
  readonly sectionTitleBottomPadding: number;
  /** The fill behind the whole component; none when absent. */
  readonly backgroundColor: () => number | null;
}

const none = () => null;
const REGULAR: ComponentLayout = {
  titleStyle: styleB3,
  titleBottomPadding: 12,
  betweenPadding: 24,
  sectionTitleBottomPadding: 16,
  backgroundColor: none,
};

const BY_KIND: Partial<Record<ComponentTypeName, ComponentLayout>> = {
  [ComponentTypeName.image]: { ...REGULAR, titleStyle: styleD1, titleBottomPadding: 4 },
  [ComponentTypeName.unknown]: {
    ...REGULAR,
    titleBottomPadding: 0,
    betweenPadding: 0,
    sectionTitleBottomPadding: 0,
  },
  [ComponentTypeName.confirm]: {
    ...REGULAR,
    betweenPadding: 0,
    sectionTitleBottomPadding: 0,
    backgroundColor: () => R.color.gray100,
  },
  [ComponentTypeName.textLink]: { ...REGULAR, betweenPadding: 8 },
};

export function componentLayout(kind: ComponentTypeName): ComponentLayout {
  return BY_KIND[kind] ?? REGULAR;
}
