import { R } from "@/ui/theme/R";

// The drawer's colours, from the design tokens; the greens the drawer draws its choices in.
export const drawerColors = {
  get background(): number {
    return R.color.gray000;
  },
  get divider(): number {
    return R.color.gray200;
  },
  get componentTitle(): number {
    return R.color.gray800;
  },
  get categoryText(): number {
    return R.color.gray700;
  },
  get crumbBar(): number {
    return R.color.gray100;
  },
  get border(): number {
    return R.color.gray300;
  },
  /** A chosen category, crumb or strip chip. */
  chosenGreen: 0xff0cb650,
  /** The dot of a section with a value. */
  dotGreen: 0xff0dcc5a,
} as const;
