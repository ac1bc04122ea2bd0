/*
 * Checks the generated Kakao map page as text, without loading the SDK or rendering anything. The
 * tests start from one valid set of options and change single fields to reach the marker, refusal
 * and escaping cases.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { kakaoMapDataUri, kakaoMapPage } from "@/platform/maps/kakaoMapPage";

const base = {
  width: 335,
  height: 160,
  level: 2,
  latitude: 37.5,
  longitude: 127.03,
  scriptKey: "0123456789abcdef0123456789abcdef",
  markerImageUrl: "https://img.example/marker.png",
  screenWidth: 375,
  sdkHost: "https://dapi.kakao.com",
};

describe("kakaoMapPage", () => {
  it("loads the SDK with the key and places the marker", () => {
    const page = kakaoMapPage(base);
    // The ampersand between the query parameters is written as an entity because the URL sits in
    // an HTML attribute.
    expect(page).toContain(
      'src="https://dapi.kakao.com/v2/maps/sdk.js?autoload=true&amp;appkey=0123456789abcdef0123456789abcdef"',
    );
    // The initial scale is the map's width over the screen's: 335 / 375 = 0.8933.
    expect(page).toContain("width=335, initial-scale=0.8933333333333333, shrink-to-fit=no, user-scalable=no");
    expect(page).toContain("new kakao.maps.Size(44, 52)");
    expect(page).toContain("new kakao.maps.Point(27, 69)");
    expect(page).toContain("level: 2, disableDoubleClick: true, draggable: false");
    expect(kakaoMapDataUri(base).startsWith("data:text/html;charset=utf-8,")).toBe(true);
  });

  it("draws no marker without a marker image", () => {
    expect(kakaoMapPage({ ...base, markerImageUrl: "" })).not.toContain("kakao.maps.Marker");
  });

  // Each row spoils one field of `base`, so the RangeError can only come from that field.
  it.each([
    ["a key that is no hex key", { scriptKey: 'x"></script><script>alert(1)//' }],
    ["a host that is not https", { sdkHost: "http://dapi.kakao.com" }],
    ["a latitude that is no number", { latitude: Number.NaN }],
  ])("refuses %s", (_name, change) => {
    expect(() => kakaoMapPage({ ...base, ...change })).toThrow(RangeError);
  });

  it("no marker URL can close the page's script", () => {
    fc.assert(
      fc.property(fc.string(), (url) => {
        const page = kakaoMapPage({ ...base, markerImageUrl: url });
        // Adding 8 skips the opening tag itself, leaving the script's body and the end of the
        // page.
        const script = page.slice(page.lastIndexOf("<script>") + 8);
        // The first closing script tag must be the page's own final one. A URL that brought its
        // own unescaped would end the script sooner and give a smaller index.
        expect(script.indexOf("</script>")).toBe(script.length - "</script>\n</body>\n</html>".length);
      }),
    );
  });
});
