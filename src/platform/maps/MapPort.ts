/** A point on the map. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapPin {
  readonly position: LatLng;
  readonly title: string;
}

/** A map drawn into an element; Kakao Maps in the app, the local adapter in dev and tests. */
export interface MapPort {
  /** Draws the map centred on `center` with the pins; answers a function that removes it. */
  draw(container: HTMLElement, center: LatLng, pins: readonly MapPin[]): () => void;
}

// Metres per degree of latitude; good enough for the few hundred metres a pickup map shows.
const metresPerDegree = 111_320;
const metresAcross = 600;

/** Draws a plain grid with the pins placed by their offset from the centre, in the container's colour. */
export const localMapPort: MapPort = {
  draw(container, center, pins) {
    const doc = container.ownerDocument;
    const surface = doc.createElement("div");
    surface.dataset.localMap = "";
    surface.style.cssText =
      "position:absolute;inset:0;overflow:hidden;background-image:linear-gradient(transparent 95%,currentColor 95%),linear-gradient(90deg,transparent 95%,currentColor 95%);background-size:24px 24px;opacity:1";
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

let current: MapPort = localMapPort;

/** The composition root puts the vendor's adapter in; the local one draws until then. */
export function setMapPort(port: MapPort): void {
  current = port;
}

export function mapPort(): MapPort {
  return current;
}
