import { runInAction } from "mobx";
import { useSyncExternalStore } from "react";
import { OftenWordsTexts } from "@/app/registration/oftenWords/OftenWordsWidget";
import type { OftenWordsHost } from "@/app/registration/oftenWords/oftenWordsHost";
import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import type { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export const PHRASE_DELETED = "문구가 삭제 되었습니다.";
const SNACK_MS = 2000;

/** The phrase calls the registration page's phrase side makes. */
export interface OftenWordsApi {
  getOftenWords(): Promise<ApiResult<ResponseOftenWordsData>>;
  deleteOftenWord(descriptionSeq: number): Promise<ApiResult<unknown>>;
}

/** What the phrase side reads and writes of the registration page. */
export type OftenWordsPage = Pick<
  RegistrationPageController,
  "oftenWordsData" | "productRegistrationDto" | "detailTextController"
> & { readonly inputs: Pick<RegistrationPageController["inputs"], "detailOnChanged"> };

/**
 * The registration page's phrase side: its observable phrase list, kept whole from each fetch,
 * and its description, into which a phrase goes where the field's selection stands.
 */
export function registrationOftenWordsHost(
  page: OftenWordsPage,
  api: OftenWordsApi = new ProductInitApiUseCase(),
  showSnack: (message: string, dismissMilliseconds: number) => void = (message, dismissMilliseconds) =>
    void CommonSnackBar.show(message, { dismissMilliseconds }),
): OftenWordsHost {
  const host: OftenWordsHost = {
    get oftenWordsData() {
      return page.oftenWordsData;
    },
    requestFrequentWordsList: async () => {
      const result = await api.getOftenWords();
      if (result.kind === "failure") return false;
      runInAction(() => {
        page.oftenWordsData = result.data;
      });
      return true;
    },
    requestDeleteFrequentWord: async (descriptionSeq) => {
      const result = await api.deleteOftenWord(descriptionSeq);
      if (result.kind === "failure") return false;
      void host.requestFrequentWordsList();
      showSnack(PHRASE_DELETED, SNACK_MS);
      return true;
    },
    descriptionSelection: () => {
      const { selection } = page.detailTextController.value;
      return {
        text: page.productRegistrationDto.productDescription ?? "",
        base: selection.start,
        extent: selection.end,
      };
    },
    applyDescription: (text) => {
      page.detailTextController.text = text;
      page.inputs.detailOnChanged(page.detailTextController.text);
    },
  };
  return host;
}

// One phrase side per registration page, so the sheet and the editor see the same list.
const hosts = new WeakMap<object, OftenWordsHost>();

export function oftenWordsHostOf(page: OftenWordsPage): OftenWordsHost {
  let host = hosts.get(page);
  if (host === undefined) {
    host = registrationOftenWordsHost(page);
    hosts.set(page, host);
  }
  return host;
}

interface Focusable {
  readonly hasFocus: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * "자주 쓰는 문구" over the keyboard while the description has the focus; it opens the phrase
 * sheet without taking the focus from the field.
 */
export function OftenWordsAccessoryButton({
  focusNode,
  onOpen,
}: {
  readonly focusNode: Focusable;
  /** Opens the page's phrase sheet. */
  readonly onOpen: () => void;
}) {
  const focused = useSyncExternalStore(
    (onChange) => {
      focusNode.addListener(onChange);
      return () => focusNode.removeListener(onChange);
    },
    () => focusNode.hasFocus,
  );
  if (!focused) return null;
  const colors = R.color;
  return (
    <div
      data-testid="often-words-accessory"
      style={{
        display: "flex",
        justifyContent: "flex-end",
        padding: "4px 12px",
        flex: "none",
        borderTop: `1px solid ${cssColor(colors.gray200)}`,
        background: cssColor(colors.gray100),
      }}
    >
      <TouchWell
        onTap={onOpen}
        focusOnTap={false}
        testId="often-words-open"
        style={{ display: "flex", alignItems: "center", minHeight: 44, padding: "0 8px" }}
      >
        <span style={toCss(styleB4(colors.gray900))}>{OftenWordsTexts.title}</span>
      </TouchWell>
    </div>
  );
}
