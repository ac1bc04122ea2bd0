import { getPlatform } from "@/platform/Platform";

/** A point on the map. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** What one static map shows. */
export interface MapView {
  readonly center: LatLng;
  readonly level: number;
  /** Size of the map, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The map SDK's app key, a setting of the app. */
  readonly scriptKey: string;
  /** The marker's picture at the centre; "" draws no marker. */
  readonly markerImageUrl: string;
  /** The place at the centre; the marker's name. */
  readonly placeName: string;
  /** The screen's width, for the map page's initial scale. */
  readonly screenWidth: number;
}

/** A map drawn into an element; it takes no input of its own (a layer above it takes the taps). */
export interface MapPort {
  /** Draws the map into `container`; answers a function that removes it. */
  draw(container: HTMLElement, view: MapView): () => void;
}

// Metres per degree of latitude; good enough for the few hundred metres a pickup map shows.
const metresPerDegree = 111_320;
const metresAcross = 600;

/**
 * The browser stand-in: a plain grid in the container's colour, with the marker at the centre.
 * The pins are placed by their offset from the centre.
 */
export const localMapPort: MapPort = {
  draw(container, view) {
    const { center } = view;
    const doc = container.ownerDocument;
    const surface = doc.createElement("div");
    surface.dataset.localMap = "";
    surface.style.cssText =
      "position:absolute;inset:0;overflow:hidden;background-image:linear-gradient(transparent 95%,currentColor 95%),linear-gradient(90deg,transparent 95%,currentColor 95%);background-size:24px 24px;opacity:1";
    const pins = view.markerImageUrl === "" ? [] : [{ position: center, title: view.placeName }];
    for (const pin of pins) {
      const dx =
        (pin.position.longitude - center.longitude) *
        metresPerDegree *
        Math.cos((center.latitude * Math.PI) / 180);
      const dy = (pin.position.latitude - center.latitude) * metresPerDegree;
      const marker = doc.createElement("div");
      marker.dataset.mapPin = pin.title;
      marker.setAttribute("role", "img");
      marker.setAttribute("aria-label", pin.title);
      marker.style.cssText = `position:absolute;left:calc(50% + ${(dx / metresAcross) * 100}%);top:calc(50% - ${(dy / metresAcross) * 100}%);width:20px;height:20px;margin:-20px 0 0 -10px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:var(--zd-map-pin, currentColor)`;
      surface.append(marker);
    }
    container.append(surface);
    return () => surface.remove();
  },
};

/** The platform's map; the browser stand-in before a platform is installed (tests of a view alone). */
export function mapPort(): MapPort {
  try {
    return getPlatform().maps;
  } catch {
    return localMapPort;
  }
}
