import { useEffect, useRef } from "react";
import { mapPort } from "@/platform/maps/MapPort";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB4, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { uiKitTexts } from "@/ui/uiKitTexts";

/** What the pickup map reads of a pickup shop. */
export interface PickUpShop {
  readonly shopName: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly businessHours?: string;
}

/** The pickup shop on a map, with its name and address under it. */
export function PickUpMapView({ shop }: { readonly shop: PickUpShop }) {
  const box = useRef<HTMLDivElement>(null);
  const colors = R.color;
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const position = { latitude: shop.latitude, longitude: shop.longitude };
    return mapPort().draw(element, position, [{ position, title: shop.shopName }]);
  }, [shop]);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <div
        ref={box}
        role="img"
        aria-label={`${uiKitTexts.pickupMap} ${shop.shopName}`}
        data-testid="pickup-map"
        style={
          {
            position: "relative",
            height: 200,
            borderRadius: 8,
            overflow: "hidden",
            background: cssColor(colors.gray100),
            color: cssColor(colors.gray200),
            "--zd-map-pin": cssColor(colors.brandGreen),
          } as React.CSSProperties
        }
      />
      <TextBuilder as="h3" text={shop.shopName} style={styleH4(colors.gray900)} />
      <TextBuilder text={shop.address} style={styleB2(colors.gray700)} />
      {shop.businessHours === undefined ? null : (
        <TextBuilder text={shop.businessHours} style={styleB4(colors.gray600)} />
      )}
    </div>
  );
}
