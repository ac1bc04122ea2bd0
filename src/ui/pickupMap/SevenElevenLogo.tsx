import { useAppVariables } from "@/state/appContext";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * The chain's logo of the init configuration; no space at all without one. The cards draw it beside
 * a pick-up product, so it comes without the map view and its port.
 */
export function SevenElevenLogo({ size }: { readonly size: number }) {
  const variables = useAppVariables();
  const logo = variables?.initData?.icons?.pickup?.sevenEleven?.logo ?? "";
  if (logo === "")
    return <span data-testid="seven-eleven-logo" style={{ display: "none", width: 0, height: 0 }} />;
  // The configuration gives a path without host; it lies on the image domain, as for every icon of
  // the block (the plain domain lookup names no domain for such a path and would throw).
  const url = CommonUtils.getImgUrlWithDomain(logo, variables?.domainMap ?? new Map());
  return (
    <span
      data-testid="seven-eleven-logo"
      style={{
        width: size,
        height: size,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ImageWidget imageUrl={url} width={size} height={size} radius={0} imageQuality="medium" />
    </span>
  );
}
