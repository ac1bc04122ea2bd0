/*
 * Builds the viewer's controller for the route and returns it as the page's props. The controller
 * receives the route's raw arguments, which it reads itself, and reaches the app only through the
 * ports given here.
 */
import type { InquiryGalleryPageProps } from "@/app/inquiry/gallery/InquiryGalleryPage";
import { InquiryGalleryPageController } from "@/app/inquiry/gallery/InquiryGalleryPageController";
import type { Binding, BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { gallerySaver } from "@/platform/gallery/GallerySaverPort";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

/** "/inquiry_gallery": its controller, handed to the page and gone with the route. */
export class InquiryGalleryPageBinding implements Binding {
  dependencies({ locator, entry, navigator }: BindingContext): InquiryGalleryPageProps {
    const controller = locator.put(
      InquiryGalleryPageController,
      new InquiryGalleryPageController(entry.arguments, {
        // Looked up at each call and not once at creation, so a domain map that arrives later is
        // still used; until then an empty map takes its place.
        domainMap: () => serviceLocator.findOrNull(CommonAppVariables)?.domainMap ?? new Map(),
        saver: () => gallerySaver(),
        showSnackBar: (message) => void CommonSnackBar.show(message),
        close: () => void navigator.close(entry),
      }),
    );
    return { controller };
  }
}
