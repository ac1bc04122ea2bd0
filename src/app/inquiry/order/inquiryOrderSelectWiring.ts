import { InquiryOrderSelectController } from "@/app/inquiry/order/InquiryOrderSelectController";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

/**
 * The picker's state lives as long as the page that first opened it: the first opening registers
 * it, and it goes when that page leaves the stack.
 */
export function pickerController(
  navigator: Pick<StackNavigator, "top" | "addObserver">,
): InquiryOrderSelectController {
  const known = serviceLocator.findOrNull(InquiryOrderSelectController);
  if (known !== null) return known;
  const controller = serviceLocator.put(
    InquiryOrderSelectController,
    new InquiryOrderSelectController({ showSnack: (message) => void CommonSnackBar.show(message) }),
  );
  const owner = navigator.top;
  const release = (route: { readonly id: number }) => {
    if (owner === undefined || route.id !== owner.id) return;
    stop();
    if (serviceLocator.findOrNull(InquiryOrderSelectController) === controller) {
      serviceLocator.delete(InquiryOrderSelectController);
    }
  };
  const stop = navigator.addObserver({
    didPop: release,
    didRemove: release,
    didReplace: (_next, old) => release(old),
  });
  return controller;
}
