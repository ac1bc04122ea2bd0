import { runInAction } from "mobx";
import { type OftenWordsHost, PHRASE_SNACK_MS, type PhraseCalls, phrasesHost } from "@/app/productForm";
import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

/** The phrase calls the registration page's phrase side makes. */
export type OftenWordsApi = PhraseCalls;

/** What the phrase side reads and writes of the registration page. */
export type OftenWordsPage = Pick<
  RegistrationPageController,
  "oftenWordsData" | "draft" | "detailTextController"
> & { readonly inputs: Pick<RegistrationPageController["inputs"], "detailOnChanged"> };

/**
 * The registration page's phrase side (the form's), over the page's observable phrase list.
 */
export function registrationOftenWordsHost(
  page: OftenWordsPage,
  api: OftenWordsApi = new ProductInitApiUseCase(),
  showSnack: (message: string, dismissMilliseconds: number) => void = (message, dismissMilliseconds) =>
    void CommonSnackBar.show(message, { dismissMilliseconds }),
): OftenWordsHost {
  return phrasesHost(page, api, {
    list: () => page.oftenWordsData,
    setList: (data) =>
      runInAction(() => {
        page.oftenWordsData = data;
      }),
    showSnack: (message) => showSnack(message, PHRASE_SNACK_MS),
  });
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
