import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";

/** A GET route under `path` (ending in ":file") that serves the named SVG drawings of a fixture family. */
export function svgImageRoute(path: string, images: Readonly<Record<string, string>>) {
  return defineRoute(
    "GET",
    path,
    ({ params, reply }) => {
      const image = images[params.file ?? ""];
      if (image === undefined) throw fail(404, "이미지가 없습니다.", 404);
      reply.type("image/svg+xml; charset=utf-8").header("cache-control", "max-age=3600");
      return image;
    },
    { raw: true },
  );
}
