/*
 * Builds the object of calls that the description phrase editor runs on. Adding and editing a
 * phrase go to a product use case made here, messages to the snackbar, the leave question to a
 * dialog and closing to the navigator. The hosts are read from the service locator while the
 * object is being built, so a page registered later is not among them.
 */
import { aiRegistrationOftenWordsKey, type OftenWordsHost } from "@/app/productForm";
import type { DescriptionPorts } from "@/app/registration/oftenWords/DescriptionRegistrationPageController";
import { oftenWordsHostOf } from "@/app/registration/oftenWords/registrationOftenWords";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showZdResultDialog } from "@/ui/ZdDialog";

/** The open registration pages' phrase sides, looked up once when the editor opens. */
function openHosts(): readonly OftenWordsHost[] {
  const registration = serviceLocator.findOrNull(RegistrationPageController);
  const ai = serviceLocator.findOrNull(aiRegistrationOftenWordsKey);
  // Either lookup can come back null and is then dropped, so the list has zero, one or two hosts,
  // with the registration page's own first.
  return [registration === null ? null : oftenWordsHostOf(registration), ai].filter(
    (host): host is OftenWordsHost => host !== null,
  );
}

/** The phrase editor's calls, closing its own entry. */
export function descriptionRegistrationPorts(navigator: StackNavigator, entry: PageEntry): DescriptionPorts {
  const product = new ProductInitApiUseCase();
  return {
    hosts: openHosts(),
    addOftenWord: (word) => product.addOftenWord(word),
    editOftenWord: (descriptionSeq, word) => product.editOftenWord(descriptionSeq, word),
    // With no duration given, the options object stays empty instead of carrying an undefined
    // field.
    showSnack: (message, dismissMilliseconds) =>
      void CommonSnackBar.show(message, dismissMilliseconds === undefined ? {} : { dismissMilliseconds }),
    confirmLeave: (bodyText, leftButtonText, rightButtonText) =>
      showZdResultDialog({ bodyText, leftButtonText, rightButtonText, navigator }),
    close: (result) => {
      navigator.close(entry, result);
    },
  };
}
