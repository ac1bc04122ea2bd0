import {
  type CategorySeqs,
  checkInspectionResult,
  type InspectionImageDataProvider,
  type PhotoAnalyzer,
  type ShowedInspectionPopup,
} from "@/app/sellerCheck/page/image/inspectionImageData";
import type { TextLinkDisplayConditionPopupEntity } from "@/data/areas/search/records/SelfAuditRecords";
import type { AnalysableMedia, FlawedTextArrayDto } from "@/data/areas/selfCheck/records/selfCheckRecords";
import { R } from "@/ui/theme/R";
import { selfInspectionImageTexts } from "@/ui/theme/texts/selfInspectionImageTexts";

/** A select or text link component: its id and the result popup texts it carries. */
export interface PhotoCheckComponent {
  readonly id: string;
  /** Absent or none: the popup shows the fallback texts. */
  readonly layerPopup?: TextLinkDisplayConditionPopupEntity | null;
}

/** What the result popup shows. */
export interface InspectionResultPopup {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  /** Absent when the component carries no popup texts. */
  readonly confirmText: string | undefined;
  readonly headerIcon: string | undefined;
  readonly flaws: readonly FlawedTextArrayDto[];
  readonly onConfirm: () => void;
}

/** What the photo check needs of the page and of the screen. */
export interface PhotoCheckPorts {
  /** The page photo list's photos, in list order. */
  photos(): readonly AnalysableMedia[];
  analyze: PhotoAnalyzer;
  openLoading(): void;
  closeLoading(): void;
  showResult(popup: InspectionResultPopup): void;
  snack(message: string): void;
}

/** The popup over the stored result, with the component's texts or the fallbacks. */
export function resultPopupOf(
  component: PhotoCheckComponent,
  store: InspectionImageDataProvider,
): InspectionResultPopup {
  const layer = component.layerPopup?.resultLayer ?? undefined;
  const texts = selfInspectionImageTexts;
  const confirmMessage = layer?.confirmMessage ?? undefined;
  return {
    title: layer?.title ?? texts.inspectionResultTitle,
    message:
      (store.isClean ? confirmMessage?.bestConditionDesc : confirmMessage?.normalConditionDesc) ??
      texts.inspectionResultMessage,
    cancelText: layer?.cancelButtonText ?? R.string.cancel,
    confirmText: layer?.okButtonText,
    headerIcon: layer?.headerIcon ?? undefined,
    flaws: store.popupEntries,
    onConfirm: () => store.updateInspectionImageDataResult(component),
  };
}

/**
 * A tap on a select or text link that checks the photos: the loading popup while the stored
 * result is cleared and the photos are checked, then the result popup over what was found.
 * Without a photo nothing shows; a failed request says so and opens no result popup, so that
 * nothing is applied as if the photos were clean.
 */
export async function runInspectionTapCheck(
  component: PhotoCheckComponent,
  seqs: CategorySeqs,
  store: InspectionImageDataProvider,
  shown: ShowedInspectionPopup,
  ports: PhotoCheckPorts,
  isViewShown: () => boolean = () => true,
): Promise<void> {
  ports.openLoading();
  let outcome: Awaited<ReturnType<typeof checkInspectionResult>>;
  try {
    store.clearInspectionImageDataResult();
    outcome = await checkInspectionResult(ports.photos(), seqs, ports.analyze, store);
  } finally {
    ports.closeLoading();
  }
  if (!isViewShown() || outcome === "noPhoto") return;
  if (outcome === "failed") {
    ports.snack(R.string.tryAgainLater);
    return;
  }
  ports.showResult(resultPopupOf(component, store));
  shown.changeShowPopup();
}

/**
 * The text link's check when its view is created: with photos on the page and no flaw text
 * stored yet, the photos are checked in the background and the reply is added to what is stored.
 * Nothing shows; a failure is dropped, and so is a reply once `isCurrent` says the view has gone.
 */
export async function startInspectionCheck(
  seqs: CategorySeqs,
  store: InspectionImageDataProvider,
  ports: Pick<PhotoCheckPorts, "photos" | "analyze">,
  isCurrent: () => boolean,
): Promise<void> {
  const photos = ports.photos();
  if (photos.length === 0 || store.popup.size > 0) return;
  await checkInspectionResult(photos, seqs, ports.analyze, store, isCurrent);
}
