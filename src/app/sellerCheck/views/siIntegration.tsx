import type { ComponentType } from "react";
import type {
  SICalendarComponentEntity,
  SIImageComponentEntity,
  SIInputComponentEntity,
  SIInputUnitSelectComponentEntity,
  TemplateKey,
} from "@/app/sellerCheck/model";
import {
  type InspectionImageCheck,
  useInspectionImageCheck,
  useInspectionImageData,
} from "@/app/sellerCheck/page/image/sellerCheckImageProvider";
import { ImageComponentWidget } from "@/app/sellerCheck/views/image/ImageComponentWidget";
import { CalendarComponentWidget } from "@/app/sellerCheck/views/inputs/CalendarComponentWidget";
import { InputTextComponentWidget } from "@/app/sellerCheck/views/inputs/InputTextComponentWidget";
import { InputUnitSelectComponent } from "@/app/sellerCheck/views/inputs/InputUnitSelectComponent";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";

// Where the form meets the views and the photo check that live beside it: the input, calendar and
// photo components and the inference check. The section builder and the select and link views
// reach them through here only, so a stand-in set can be given to them in one place.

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

export const siKindViews: SiKindViews = {
  input: InputTextComponentWidget,
  inputUnitSelect: InputUnitSelectComponent,
  calendar: CalendarComponentWidget,
  image: ImageComponentWidget,
};

export interface SiPhotoCheckArgs {
  readonly templateKey: TemplateKey;
  readonly categorySeq1: number | null;
  readonly categorySeq2: number | null;
  readonly categorySeq3: number | null;
}

export type SiPhotoCheck = InspectionImageCheck;

/** The photo check of a select or text link view. */
export function useSiPhotoCheck(args: SiPhotoCheckArgs): SiPhotoCheck {
  return useInspectionImageCheck(args);
}

/** Keeps the stored photo-check result while the sections are shown; they redraw with it. */
export function useSiPhotoCheckData(): void {
  useInspectionImageData();
}
