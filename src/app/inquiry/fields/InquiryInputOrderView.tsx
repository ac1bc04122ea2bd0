/*
 * Draws the order field of the inquiry form and sends its taps back to the controller. The
 * observing component renders nothing while no order is asked for, a placeholder while none is
 * picked, and the picked order's box otherwise. Both boxes get the same callback, so a first pick
 * and a later change go through the same openOrderSelect call. The choice is read from the
 * controller at each render and not kept here.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { FieldPicked, FieldPlaceholder, imageUrlOf } from "@/app/inquiry/fields/inquiryFieldBox";
import type { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import type { OrderSimpleInfoListVo } from "@/data/areas/order/records/orderRecords";
import { useAppVariables } from "@/state/appContext";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { R } from "@/ui/theme/R";

type OrderFieldController = Pick<
  InquiryPageController,
  "isOrderRequired" | "isOrderPicked" | "selectedOrder" | "openOrderSelect"
>;

/** "문의 상품 선택": a tap opens the order sheet. */
export function InquiryOrderUnselectedView({ onTap }: { readonly onTap: () => void }) {
  return (
    <FieldPlaceholder
      text={R.string.inquiryProductSelect}
      icon={R.image.icon_stroke_arrowdown.svgPictureSize({ size: 12, color: R.color.gray500 })}
      onTap={onTap}
      testId="inquiry-order-unselected"
    />
  );
}

/** The picked order's product: its picture, its title in up to two lines and "변경". */
export function InquiryOrderSelectedView({
  order,
  onChange,
}: {
  readonly order: OrderSimpleInfoListVo;
  readonly onChange: () => void;
}) {
  const domainMap = useAppVariables()?.domainMap;
  // The product, its media and the app variables may each be missing: the title and the picture
  // path then fall back to an empty text, and imageUrlOf copes with an undefined domain map.
  const product = order.product;
  return (
    <FieldPicked
      testId="inquiry-order-selected"
      title={product?.productTitle ?? ""}
      maxLines={2}
      onChange={onChange}
      picture={
        <div style={{ flex: "none", width: 64, height: 64, borderRadius: "4px 0 0 4px", overflow: "hidden" }}>
          <ImageWidget
            imageUrl={imageUrlOf(product?.productMedia?.mediaUrl ?? "", domainMap)}
            width={64}
            height={64}
            fit="cover"
          />
        </div>
      }
    />
  );
}

/** The order field, shown while the detail type asks for an order. */
export const InquiryInputOrderView = observer(function InquiryInputOrderView({
  controller,
}: {
  readonly controller: OrderFieldController;
}) {
  if (!controller.isOrderRequired) return null;
  // The result of openOrderSelect is dropped; what the field shows next comes from isOrderPicked
  // and selectedOrder alone.
  const open = () => void controller.openOrderSelect();
  return (
    <div data-testid="inquiry-input-order" style={{ margin: "8px 20px 0" }}>
      {controller.isOrderPicked ? (
        <InquiryOrderSelectedView order={controller.selectedOrder} onChange={open} />
      ) : (
        <InquiryOrderUnselectedView onTap={open} />
      )}
    </div>
  );
});
