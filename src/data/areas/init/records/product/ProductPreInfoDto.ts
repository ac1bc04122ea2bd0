import { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The "productPreInfo" block: texts of the registration pages, above all the description hints. */
export const ProductPreInfoDto = defineRecord("ProductPreInfoDto", {
  popupTitle: text(),
  accessAlbumPopup: text(),
  accessCameraPopup: text(),
  accessMikePopup: text(),
  descriptionPlaceHolder: list(ProductPreInfoDescriptionDto),
});
export type ProductPreInfoDto = RecordOf<typeof ProductPreInfoDto>;
