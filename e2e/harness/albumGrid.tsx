/*
 * Builds two pages for a scroll benchmark: the real album view on a controller over made-up
 * assets, and bare squares in the same kind of list. The thumbnail source is replaced and counted,
 * and the count is put on the window, where a benchmark can read it.
 */
import { useEffect, useState } from "react";
import { AlbumPageView } from "@/app/album/AlbumPage";
import type { AlbumPageController } from "@/app/album/AlbumPageController";
import { albumHarness, photoAsset, videoAsset } from "@/app/album/testing/albumTestKit";
import { VirtualList } from "@/ui/list/VirtualList";

// The album grid over a library of 3,000 assets (the scroll benchmark's subject), and a plain
// virtual grid of as many coloured squares (its floor).

const assetCount = 3000;
const palette = ["#d9e8f7", "#ffe3c2", "#d7f5e3", "#f3d9f7", "#fff4b8", "#e0e0e0"];

/** A JPEG in memory, as the device's library hands a thumbnail. */
function drawThumbnail(index: number): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = 200;
  canvas.height = 200;
  const g = canvas.getContext("2d");
  if (g !== null) {
    g.fillStyle = palette[index % palette.length] ?? "#eee";
    g.fillRect(0, 0, 200, 200);
    g.fillStyle = "#2b3a55";
    g.font = "bold 48px sans-serif";
    g.fillText(String(index), 30, 120);
  }
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob === null ? "" : URL.createObjectURL(blob)), "image/jpeg", 0.8),
  );
}

function benchController(): AlbumPageController {
  // Indexes 5, 22, 39 and so on become videos; the second argument runs from 1 to 30, so a22 gets
  // 23.
  const assets = Array.from({ length: assetCount }, (_, i) =>
    i % 17 === 5 ? videoAsset(`a${i}`, (i % 30) + 1) : photoAsset(`a${i}`),
  );
  const h = albumHarness(assets, { ALBUM_TYPE: "all" });
  const counts = { thumbnails: 0 };
  (window as unknown as { albumBench: typeof counts }).albumBench = counts;
  // Drawn ahead, so the scroll measures the grid rather than this stand-in drawing pictures.
  const drawn = Promise.all(Array.from({ length: 60 }, (_, i) => drawThumbnail(i)));
  // Replaced before the controller starts, so its requests reach this version. The count rises
  // before the wait and so includes requests still pending.
  h.library.thumbnail = async (asset) => {
    counts.thumbnails += 1;
    const urls = await drawn;
    // Sixty pictures serve all assets: a125 gives 125 % 60 = 5, the sixth picture.
    return urls[Number(asset.id.slice(1)) % urls.length] ?? null;
  };
  h.controller.onInit();
  h.controller.onReady();
  return h.controller;
}

export function AlbumGridBenchPage({ plain }: { readonly plain: boolean }) {
  // The initializer runs on the first render only, so later renders keep the same controller and a
  // changed "plain" has no effect.
  const [controller] = useState(() => (plain ? null : benchController()));
  useEffect(() => () => controller?.dispose(), [controller]);
  if (controller !== null) {
    return (
      <div style={{ height: "100vh" }}>
        <AlbumPageView controller={controller} />
      </div>
    );
  }
  // Rounded down so three squares fit: a width of 400 gives 133, leaving one pixel over. The 3,001
  // cells make 1,001 rows.
  const side = Math.floor(window.innerWidth / 3);
  return (
    <div data-testid="album-grid" style={{ position: "absolute", inset: 0, bottom: 76, display: "flex" }}>
      <VirtualList
        count={Math.ceil((assetCount + 1) / 3)}
        estimateSize={side}
        fixedSize
        testId="album-grid-scroller"
        style={{ flex: 1 }}
        renderRow={(row) => (
          <div style={{ display: "flex", height: side }}>
            {[0, 1, 2].map((c) => (
              <div
                key={c}
                data-testid="album-plain-cell"
                style={{ width: side, height: side, background: palette[(row * 3 + c) % palette.length] }}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}
