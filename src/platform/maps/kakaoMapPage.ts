/** What the map page of `KakaoMapView` is made of. */
export interface KakaoMapPageInput {
  readonly width: number;
  readonly height: number;
  readonly level: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly scriptKey: string;
  readonly markerImageUrl: string;
  /** The screen's width, for the initial scale. */
  readonly screenWidth: number;
  /** The map vendor's API host, a setting ("https://dapi.kakao.com"). */
  readonly sdkHost: string;
}

const scriptKeyPattern = /^[0-9a-f]{32}$/;

// A value inside the page's script: JSON, with "<" escaped so no text can close the script element.
function scriptLiteral(value: string | number): string {
  return JSON.stringify(value).replaceAll("<", "\\u003c");
}

function finite(value: number, what: string): number {
  if (!Number.isFinite(value)) throw new RangeError(`${what} is no finite number`);
  return value;
}

/**
 * The HTML page that draws the static map with the vendor's SDK, for an embedded web view.
 * The key and the host must have their setting's form, so no value can change the page's script.
 */
export function kakaoMapPage(input: KakaoMapPageInput): string {
  if (!scriptKeyPattern.test(input.scriptKey))
    throw new RangeError("the map script key is no 32-digit hex key");
  const host = new URL(input.sdkHost);
  if (host.protocol !== "https:") throw new RangeError("the map SDK host must be https");
  const sdk = new URL("/v2/maps/sdk.js", host.origin);
  sdk.search = new URLSearchParams({ autoload: "true", appkey: input.scriptKey }).toString();
  const width = finite(input.width, "width");
  const height = finite(input.height, "height");
  const screen = finite(input.screenWidth, "screen width");
  const scale = screen > 0 ? (screen - 40) / screen : 1;
  const center = `new kakao.maps.LatLng(${scriptLiteral(finite(input.latitude, "latitude"))}, ${scriptLiteral(finite(input.longitude, "longitude"))})`;
  const options = `{center: center, level: ${scriptLiteral(Math.trunc(finite(input.level, "level")))}, disableDoubleClick: true, draggable: false}`;
  const marker =
    input.markerImageUrl === ""
      ? ""
      : `var image = new kakao.maps.MarkerImage(${scriptLiteral(input.markerImageUrl)}, new kakao.maps.Size(44, 52), {offset: new kakao.maps.Point(27, 69)});
    var marker = new kakao.maps.Marker({position: center, image: image});
    marker.setMap(map);`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=${width}, initial-scale=${scale}, shrink-to-fit=no, user-scalable=no">
<script type="text/javascript" src="${sdk.href.replaceAll("&", "&amp;")}"></script>
</head>
<body style="padding:0;margin:0">
<div id="map" style="width:100%;height:100%;min-width:${width}px;min-height:${height}px"></div>
<script>
    var center = ${center};
    var map = new kakao.maps.Map(document.getElementById("map"), ${options});
    ${marker}
</script>
</body>
</html>`;
}

/** The page as the data URI a web view loads. */
export function kakaoMapDataUri(input: KakaoMapPageInput): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(kakaoMapPage(input))}`;
}
