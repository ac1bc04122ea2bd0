import { reaction } from "mobx";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  selectComponentNotifierProvider,
  type TemplateKey,
  totalImageNotifierProvider,
} from "@/app/sellerCheck/model";
import {
  type CategorySeqs,
  InspectionImageDataProvider,
  type SelectAnswerWriter,
  ShowedInspectionPopup,
} from "@/app/sellerCheck/page/image/inspectionImageData";
import {
  type PhotoCheckComponent,
  type PhotoCheckPorts,
  runInspectionTapCheck,
  startInspectionCheck,
} from "@/app/sellerCheck/page/image/inspectionPhotoCheckFlow";
import type { StackNavigator } from "@/core/StackNavigator";
import { SelfInspectionModelRepoImpl, SelfInspectionUseCase } from "@/data/areas/selfCheck/SelfCheckApi";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showImageInspectionResult } from "@/ui/featureDialogs/featureDialogs";
import { showPopupLoading } from "@/ui/loading/loadingIndicators";
import { kitNavigator } from "@/ui/ports/appNavigator";

export {
  checkInspectionResult,
  InspectionImageDataProvider,
  type PhotoCheckOutcome,
  type SelectAnswerWriter,
  ShowedInspectionPopup,
} from "@/app/sellerCheck/page/image/inspectionImageData";
export type { PhotoCheckComponent } from "@/app/sellerCheck/page/image/inspectionPhotoCheckFlow";

/** Applying a result goes through the select components' own holders. */
export const selectAnswerWriter: SelectAnswerWriter = {
  clearSelection(componentId) {
    const holder = selectComponentNotifierProvider.of(componentId);
    for (const [value, entry] of Object.entries(holder.state.data)) {
      holder.addData(entry.isNoneOption, false, entry.label, value);
    }
  },
  changeState(componentId, value, multiple) {
    selectComponentNotifierProvider.of(componentId).changeState(value, multiple);
  },
};

/** The page's stored photo-check result: it lives while a section view watches it. */
export const inspectionImageDataProvider = new AutoDisposeProvider(
  "InspectionImageDataProvider",
  () => new InspectionImageDataProvider(() => selectAnswerWriter),
);

/** Whether the page showed a result popup; it lives like the stored result. */
export const showedInspectionPopupProvider = new AutoDisposeProvider(
  "ShowedInspectionPopup",
  () => new ShowedInspectionPopup(),
);

const PHOTO_CHECK_LOADING = "PopupLoading";

/** The app's inference call, popups (on the app's navigator unless given one) and snackbar. */
export function appPhotoCheckPorts(given?: StackNavigator): PhotoCheckPorts {
  const useCase = new SelfInspectionUseCase(new SelfInspectionModelRepoImpl());
  const navigatorOf = () => given ?? kitNavigator();
  return {
    photos: () => totalImageNotifierProvider.state.map((item) => item.media),
    analyze: (media, c1, c2, c3) => useCase.checkImageWithModel(media, c1, c2, c3),
    openLoading: () => void showPopupLoading(navigatorOf()),
    closeLoading: () => {
      const navigator = navigatorOf();
      const loading = navigator.stack.find((entry) => entry.name === PHOTO_CHECK_LOADING);
      if (loading !== undefined) navigator.removeRoute(loading);
    },
    showResult: (popup) =>
      void showImageInspectionResult(
        popup.message,
        popup.cancelText,
        popup.flaws,
        popup.headerIcon,
        popup.confirmText,
        popup.onConfirm,
        popup.title,
        navigatorOf(),
      ),
    snack: (message) => void CommonSnackBar.show(message),
  };
}

/** Holds `provider` while the calling view is mounted; answers it from the first render on. */
function useHeld<T>(provider: AutoDisposeProvider<T>): T {
  const held = useRef<T | undefined>(undefined);
  const [, redraw] = useState(0);
  held.current ??= provider.acquire();
  useEffect(() => {
    // A remount after a release (strict effects) takes it again, maybe a fresh one.
    if (held.current === undefined) {
      held.current = provider.acquire();
      redraw((n) => n + 1);
    }
    return () => {
      provider.release();
      held.current = undefined;
    };
  }, [provider]);
  return held.current;
}

/**
 * Keeps the page's stored photo-check result while the calling view (a section) is shown, and
 * redraws it when the result changes.
 */
export function useInspectionImageData(): InspectionImageDataProvider {
  const store = useHeld(inspectionImageDataProvider);
  const [, redraw] = useState(0);
  useEffect(
    () =>
      reaction(
        () => [store.data, store.popup],
        () => redraw((n) => n + 1),
      ),
    [store],
  );
  return store;
}

export interface InspectionImageCheck {
  /** A result popup was shown on this page: the text link reads its retry text. */
  readonly showed: boolean;
  /** The tap check of a select or text link component, with its popups. */
  onTapCheck(component: PhotoCheckComponent): Promise<void>;
  /** The text link's background check when its view is created. */
  startCheck(): void;
}

/** The photo check for a select or text link view of the page of `templateKey`. */
export function useInspectionImageCheck({
  templateKey,
  ports,
  ...handedDown
}: {
  readonly templateKey: TemplateKey;
  /** The page's category numbers when they are handed down; the key's when absent. */
  readonly categorySeq1?: number | null;
  readonly categorySeq2?: number | null;
  readonly categorySeq3?: number | null;
  /** The app's when absent. */
  readonly ports?: PhotoCheckPorts;
}): InspectionImageCheck {
  const store = useHeld(inspectionImageDataProvider);
  const shown = useHeld(showedInspectionPopupProvider);
  const [showed, setShowed] = useState(shown.showed);
  const mounted = useRef(true);
  const portsRef = useRef<PhotoCheckPorts | undefined>(ports);
  useEffect(() => {
    mounted.current = true;
    setShowed(shown.showed);
    const stop = reaction(
      () => shown.showed,
      (value) => setShowed(value),
    );
    return () => {
      mounted.current = false;
      stop();
    };
  }, [shown]);
  const seqs: CategorySeqs = {
    categorySeq1: handedDown.categorySeq1 ?? templateKey.categorySeq1,
    categorySeq2: handedDown.categorySeq2 ?? templateKey.categorySeq2,
    categorySeq3: handedDown.categorySeq3 ?? templateKey.categorySeq3,
  };
  const { categorySeq1, categorySeq2, categorySeq3 } = seqs;
  const portsOf = useCallback((): PhotoCheckPorts => {
    portsRef.current ??= appPhotoCheckPorts();
    return portsRef.current;
  }, []);
  const onTapCheck = useCallback(
    (component: PhotoCheckComponent) =>
      runInspectionTapCheck(
        component,
        { categorySeq1, categorySeq2, categorySeq3 },
        store,
        shown,
        portsOf(),
        () => mounted.current,
      ),
    [store, shown, portsOf, categorySeq1, categorySeq2, categorySeq3],
  );
  const startCheck = useCallback(() => {
    void startInspectionCheck(
      { categorySeq1, categorySeq2, categorySeq3 },
      store,
      portsOf(),
      () => mounted.current,
    );
  }, [store, portsOf, categorySeq1, categorySeq2, categorySeq3]);
  return { showed, onTapCheck, startCheck };
}
