import { kakaoMapDataUri } from "@/platform/maps/kakaoMapPage";
import { localMapPort, type MapPort } from "@/platform/maps/MapPort";

const scriptKeyPattern = /^[0-9a-f]{32}$/;

/**
 * The vendor's map: its SDK draws the map page (`kakaoMapPage`) inside an embedded frame that
 * runs scripts but shares nothing with the app (sandboxed, opaque origin). Without a script key
 * of the setting's form, or without a host, it draws the browser stand-in instead.
 */
export function vendorMapPort(sdkHost: string | undefined, fallback: MapPort = localMapPort): MapPort {
  return {
    draw(container, view) {
      if (sdkHost === undefined || sdkHost === "" || !scriptKeyPattern.test(view.scriptKey))
        return fallback.draw(container, view);
      const frame = container.ownerDocument.createElement("iframe");
      frame.dataset.vendorMap = "";
      frame.title = view.placeName;
      frame.setAttribute("sandbox", "allow-scripts");
      frame.setAttribute("tabindex", "-1");
      frame.style.cssText = "position:absolute;inset:0;width:100%;height:100%;border:0;pointer-events:none";
      frame.src = kakaoMapDataUri({
        width: view.width,
        height: view.height,
        level: view.level,
        latitude: view.center.latitude,
        longitude: view.center.longitude,
        scriptKey: view.scriptKey,
        markerImageUrl: view.markerImageUrl,
        screenWidth: view.screenWidth,
        sdkHost,
      });
      container.append(frame);
      return () => frame.remove();
    },
  };
}
