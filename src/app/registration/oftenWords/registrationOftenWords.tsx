import { runInAction } from "mobx";
import type { OftenWordsHost } from "@/app/productForm";
import { PHRASE_DELETED } from "@/app/productForm";
import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import type { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

const SNACK_MS = 2000;

/** The phrase calls the registration page's phrase side makes. */
export interface OftenWordsApi {
  getOftenWords(): Promise<ApiResult<ResponseOftenWordsData>>;
  deleteOftenWord(descriptionSeq: number): Promise<ApiResult<unknown>>;
}

/** What the phrase side reads and writes of the registration page. */
export type OftenWordsPage = Pick<
  RegistrationPageController,
  "oftenWordsData" | "draft" | "detailTextController"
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
        text: page.draft.productDescription ?? "",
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
