import type { ComponentType } from "react";
import type {
  SICalendarComponentEntity,
  SIComponentEntity,
  SIImageComponentEntity,
  SIInputComponentEntity,
  SIInputUnitSelectComponentEntity,
  TemplateKey,
} from "@/app/common/selfInspection/model";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";

// Where the form meets the views and the photo check that live beside it: the input, calendar and
// photo components and the inference check. The section builder and the select and link views
// reach them through here only.

/** What every component view of the form takes. */
export interface SiKindViewProps<C> {
  readonly templateKey: TemplateKey;
  readonly component: C;
  /** The values of the earlier answer of the component; absent without one. */
  readonly storedValues?: readonly string[];
  readonly pageMetaData?: ActionLogPageViewMetaData;
}

export interface SiKindViews {
  readonly input: ComponentType<SiKindViewProps<SIInputComponentEntity>>;
  readonly inputUnitSelect: ComponentType<SiKindViewProps<SIInputUnitSelectComponentEntity>>;
  readonly calendar: ComponentType<SiKindViewProps<SICalendarComponentEntity>>;
  readonly image: ComponentType<SiKindViewProps<SIImageComponentEntity> & { readonly sectionId: string }>;
}

function Pending() {
  return null;
}

export const siKindViews: SiKindViews = {
  input: Pending,
  inputUnitSelect: Pending,
  calendar: Pending,
  image: Pending,
};

export interface SiPhotoCheckArgs {
  readonly templateKey: TemplateKey;
  readonly categorySeq1: number | null;
  readonly categorySeq2: number | null;
  readonly categorySeq3: number | null;
}

export interface SiPhotoCheck {
  /** The result popup was shown on this page. */
  readonly showed: boolean;
  /** The tap check with its loading and result popups. */
  onTapCheck(component: SIComponentEntity): Promise<void>;
  /** The text link's silent check when photos exist and nothing is stored. */
  startCheck(): void;
}

export function useSiPhotoCheck(_args: SiPhotoCheckArgs): SiPhotoCheck {
  return { showed: false, onTapCheck: async () => {}, startCheck: () => {} };
}

/** Keeps the stored photo-check result while the sections are shown; they redraw with it. */
export function useSiPhotoCheckData(): void {}
