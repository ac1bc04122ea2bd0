// Sample pictures for the local service: what its fixtures show on the image host, drawn so that
// a product looks like a photo of a product and a banner like a banner.
import { colorOf as c, glyph } from "./phosphor.mjs";
import { svg, text } from "./pictures.mjs";

/**
 * A product "photo": the object on a lit surface with its shadow; drawn at 480 and scaled to `size`.
 * `over` is drawn on top, in the same 480 by 480 frame.
 */
function productPhoto(icon, tint, ink, size = 480, over = "") {
  // The markup is in paint order: lit wall, table from y 330 down, shadow, object, highlight, then
  // `over`. The glyph box runs from y 90 to 370, which sets its foot on the shadow centred at 372,
  // so moving one means moving the other. The scale group turns the 480 frame into the asked size:
  // 720 gives a factor of 1.5 and 160 gives a third, and `over` is scaled along with the object.
  // The gradient ids are fixed, so two of these pictures inlined in one page would share them.
  return {
    width: size,
    height: size,
    svg: svg(
      size,
      size,
      `<g transform="scale(${size / 480})"><defs><radialGradient id="light" cx="0.35" cy="0.25" r="0.9"><stop offset="0" stop-color="${c("white")}"/><stop offset="1" stop-color="${c(tint)}"/></radialGradient><linearGradient id="table" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c(tint)}"/><stop offset="1" stop-color="${c("gray300")}"/></linearGradient></defs><rect width="480" height="480" fill="url(#light)"/><rect y="330" width="480" height="150" fill="url(#table)"/><ellipse cx="240" cy="372" rx="150" ry="22" fill="${c("black")}" fill-opacity="0.14"/>${glyph(icon, "fill", 100, 90, 280, ink)}<path d="M150 150q40-50 100-58" fill="none" stroke="${c("white")}" stroke-width="14" stroke-linecap="round" stroke-opacity="0.45"/>${over}</g>`,
    ),
  };
}

/** A banner: a gradient card with its message and an illustration. */
function banner(width, height, { lines, icon, from, to, ink = "white", sub = "primaryLight" }) {
  // Only a banner strictly taller than wide takes the other layout, so a square one stays here.
  // 480 by 640 goes to tallBanner, 1000 by 600 does not. `ink` and `sub` are passed on with their
  // defaults already filled in, because tallBanner sets none of its own.
  if (height > width) return tallBanner(width, height, { lines, icon, from, to, ink, sub });
  // The smaller limit wins, so the icon neither overflows a thin strip nor crowds the text of a
  // high card. At 750 by 160 the height decides: min(112, 240) is 112. At 750 by 480 the width
  // does: min(336, 240) is 240.
  const size = Math.min(height * 0.7, width * 0.32);
  // The title grows with the height up to a cap of 44. A 120 high strip gets 20 (20.4 rounded),
  // while a 360 high banner would reach 61 and is held at 44.
  const titleSize = Math.round(Math.min(height * 0.17, 44));
  // The first line is the title, in heavy type and `ink`; the others are smaller, lighter and in
  // `sub`. The step between lines follows the title size, not the size of the line itself. At 750
  // by 360 the title is 44 and the rest 30, at x 52.5 and y 129.6, 189 and 248.4. Nothing wraps or
  // shrinks a long line, so new wording has to be short enough to end before the icon.
  const body = lines
    .map((line, i) =>
      text(width * 0.07, height * 0.36 + i * titleSize * 1.35, line, {
        size: i === 0 ? titleSize : Math.round(titleSize * 0.68),
        weight: i === 0 ? 800 : 500,
        color: i === 0 ? ink : sub,
      }),
    )
    .join("");
  // Later elements cover earlier ones, so the text and the icon come after the two circles. The
  // `to` circle is centred just below the bottom edge near the left, and the frame cuts off what
  // falls outside. The icon keeps 6% of the width free on its right and is centred in height: at
  // 750 by 160, with a size of 112, it lands at x 593 and y 24.
  return {
    width,
    height,
    svg: svg(
      width,
      height,
      // Flat colours (no gradient) keep the PNG files small.
      `<rect width="${width}" height="${height}" fill="${c(from)}"/><circle cx="${width * 0.1}" cy="${height * 1.05}" r="${Math.max(width, height) * 0.45}" fill="${c(to)}"/><circle cx="${width * 0.84}" cy="${height * 0.3}" r="${height * 0.55}" fill="${c("white")}" fill-opacity="0.12"/>${body}${glyph(icon, "fill", width - size - width * 0.06, (height - size) / 2, size, ink)}`,
    ),
  };
}

/**
 * A full-screen banner: drawn to cover screens of other shapes, so its message and picture stay
 * in the middle, away from the edges that get cut off.
 */
function tallBanner(width, height, { lines, icon, from, to, ink, sub }) {
  // The icon depends on the width alone, so two tall banners of the same width get the same icon
  // whatever their heights: 720 wide gives 259.2.
  const size = width * 0.36;
  // The icon's upper edge, and the anchor for everything below it. The text positions and the pale
  // disc are counted from here, so changing this share moves the icon, its disc and the message
  // together.
  const top = height * 0.3;
  // Lines are centred and start 90 below the icon, 62 apart. These steps and the type sizes are
  // fixed and do not scale with the banner. At 600 by 800 the icon spans y 240 to 456 and the
  // lines fall at 546, 608 and 670, inside the 800. A smaller banner or a further line needs that
  // sum done again, since nothing here checks that the text still fits.
  const body = lines
    .map((line, i) =>
      text(width / 2, top + size + 90 + i * 62, line, {
        size: i === 0 ? 46 : 32,
        weight: i === 0 ? 800 : 500,
        color: i === 0 ? ink : sub,
        anchor: "middle",
      }),
    )
    .join("");
  // The `to` circle has its centre below the bottom edge, so just its top shows, as a hill: at 720
  // by 1280 the centre is at y 1472 with a radius of 648, and the hill begins at 824. The pale
  // disc shares the icon's centre, and its radius of 0.8 of the icon size is more than the 0.71
  // from centre to corner, so it surrounds the whole icon box. The text is drawn last, so that it
  // stays readable where it crosses the hill.
  return {
    width,
    height,
    svg: svg(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="${c(from)}"/><circle cx="${width / 2}" cy="${height * 1.15}" r="${width * 0.9}" fill="${c(to)}"/><circle cx="${width / 2}" cy="${top + size / 2}" r="${size * 0.8}" fill="${c("white")}" fill-opacity="0.14"/>${glyph(icon, "fill", (width - size) / 2, top, size, ink)}${body}`,
    ),
  };
}

/** A round or square tile with one glyph, as icons and quick menus are drawn. */
function tile(size, icon, fg, bg, shape = "circle") {
  // Any shape other than "circle" falls through to the rounded square, so a misspelt shape gives a
  // square and no error. The corner radius follows the size: 22% of 96 is about 21. Around a
  // circle the corners stay undrawn, as no background is laid under the plate.
  const plate =
    shape === "circle"
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${c(bg)}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${c(bg)}"/>`;
  // An inset of 20% on both sides and a glyph of 60% add up to the full size, which keeps the
  // glyph centred: at 72 it starts at 14.4 and is 43.2 wide. Half the diagonal of that box is
  // about 0.42 of the size, less than the plate's radius of 0.5, so the glyph's corners stay on a
  // round plate too.
  return {
    width: size,
    height: size,
    svg: svg(size, size, `${plate}${glyph(icon, "fill", size * 0.2, size * 0.2, size * 0.6, fg)}`),
  };
}

/** A chat emoticon: a round sticker with a white rim and its glyph, on a clear ground. */
function emoticon(size, icon, fg, bg) {
  // Half the size serves as both the centre and the outer radius, so the white disc touches all
  // four edges of the picture.
  const r = size / 2;
  // The coloured disc covers 88% of the white one's radius, and what remains is the rim: at 240
  // the radii are 120 and 105.6, a rim of 14.4; at 60 it is 3.6. The discs have to stay in this
  // order, or the white one would hide the colour. The glyph takes 64% with 18% on either side,
  // which centres it.
  return {
    width: size,
    height: size,
    svg: svg(
      size,
      size,
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${c("white")}"/><circle cx="${r}" cy="${r}" r="${r * 0.88}" fill="${c(bg)}"/>${glyph(icon, "fill", size * 0.18, size * 0.18, size * 0.64, fg)}`,
    ),
  };
}

// The chat's emoticon set: each in the four sizes of the emoticon panel, the narrow panel, the
// preview and the message list.
const emoticonSizes = { minlist: 60, list: 80, preview: 160, window: 240 };
/**
 * Crosses the rows (name, glyph, glyph colour, ground colour) with the sizes, 8 by 4, for 32
 * pictures. The key of the size becomes the end of the file name, so "zd_smile" at `list` is
 * chat/emoticon/zd_smile_list.png, 80 wide. `flatMap` removes one level of nesting, leaving the
 * flat [path, picture] pairs that `Object.fromEntries` needs; with `map` the pairs would stay
 * grouped by emoticon. A new row adds four files, and renaming a size key renames a file of each
 * emoticon.
 */
const emoticonPictures = Object.fromEntries(
  [
    ["zd_smile", "smiley", "zdOrange", "color_FFF6EC"],
    ["zd_love", "heart", "negative", "zdSub2"],
    ["zd_thanks", "hand-heart", "brandGreen", "primaryLight"],
    ["zd_ok", "thumbs-up", "blue", "color_D9E8F7"],
    ["zd_wow", "smiley-wink", "color_575CFF", "gray100"],
    ["zd_sad", "smiley-sad", "gray600", "gray100"],
    ["zd_bye", "hand-waving", "primaryDark", "primaryLight"],
    ["zd_party", "confetti", "color_B129C8", "color_FFF6EC"],
  ].flatMap(([name, icon, fg, bg]) =>
    Object.entries(emoticonSizes).map(([kind, size]) => [
      `chat/emoticon/${name}_${kind}.png`,
      emoticon(size, icon, fg, bg),
    ]),
  ),
);

/**
 * A head and shoulders in white on one colour, at a fixed 240. The shoulders are an ellipse from y
 * 164 to 308, so the frame cuts it at 240 and leaves the rounded top. The head ends at y 142,
 * which keeps a gap of 22 between the two. The numbers are absolute, so another size would need
 * them scaled.
 */
function avatar(bg) {
  return {
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<rect width="240" height="240" fill="${c(bg)}"/><circle cx="120" cy="96" r="46" fill="${c("white")}"/><ellipse cx="120" cy="236" rx="86" ry="72" fill="${c("white")}"/>`,
    ),
  };
}

/**
 * `lit` changes the three colours together and nothing else. The geometry is the same in both
 * states, so the earned and the unearned badge can take each other's place without the picture
 * shifting.
 */
function medal(size, lit) {
  const ring = lit ? "secondary01" : "gray300";
  const face = lit ? "brandGreen" : "gray200";
  const ink = lit ? "white" : "gray400";
  // The face has a radius of 40% of the size on a disc of 50%, so the visible ring is 10% wide: 24
  // at 240 and 7.2 at 72. The glyph fills the middle half, starting a quarter in from the left and
  // the top.
  return {
    width: size,
    height: size,
    svg: svg(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${c(ring)}"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.4}" fill="${c(face)}"/>${glyph("hand-heart", "fill", size * 0.25, size * 0.25, size * 0.5, ink)}`,
    ),
  };
}

/** A guide or notice card: a title, a few lines and an illustration. */
function card(width, height, { title, lines, icon, tint, ink }) {
  // The text is placed from the top left and the illustration from the bottom right, so a card of
  // another size moves the picture and leaves the text where it was. Lines are 38 apart from y
  // 128: three of them fall at 128, 166 and 204. On a 670 by 400 card the white disc is centred at
  // 550, 290, and the glyph box of 110 starts at 495, 235, which gives it the same centre. Lines
  // are not wrapped, so a long or a further one can run into the disc.
  return {
    width,
    height,
    svg: svg(
      width,
      height,
      `<rect width="${width}" height="${height}" rx="24" fill="${c(tint)}"/>${text(40, 76, title, { size: 34, weight: 800 })}${lines
        .map((line, i) => text(40, 128 + i * 38, line, { size: 24, color: "gray700" }))
        .join(
          "",
        )}<circle cx="${width - 120}" cy="${height - 110}" r="80" fill="${c("white")}"/>${glyph(icon, "fill", width - 175, height - 165, 110, ink)}`,
    ),
  };
}

/** A sprite of three frames side by side (off, between, on). */
function sprite(icon) {
  // A frame is 72 wide and holds a glyph of 48 with 12 free on each side, so the glyphs start at x
  // 12, 84 and 156. The first frame uses the outline form and the other two the filled one, which
  // makes the off state differ in shape as well as in colour.
  const frames = ["gray500", "primaryStrong", "brandGreen"]
    .map((color, i) => glyph(icon, i === 0 ? "regular" : "fill", i * 72 + 12, 12, 48, color))
    .join("");
  // The width is the three frames of 72 put together. A fourth colour in the list would also need
  // 72 more here, or its frame would fall outside the picture. No ground is drawn, so what lies
  // behind the sprite shows through.
  return { width: 216, height: 72, svg: svg(216, 72, frames) };
}

/**
 * Product photos by path, at the default 480. The arguments are the object's glyph, the tint of
 * wall and table, and the colour of the object. Glyphs come back with other tints and colours, as
 * the camera and the tent do, so similar products remain distinguishable. A path written twice in
 * this table would raise no error: the later entry would simply replace the earlier one.
 */
const products = {
  "images/product/88120031.jpg": productPhoto("bicycle", "color_D9E8F7", "gray800"),
  "images/product/88120045.jpg": productPhoto("device-tablet", "gray200", "gray700"),
  "images/product/88120102.jpg": productPhoto("desk", "color_FFF6EC", "zdOrange"),
  "images/product/88120177.jpg": productPhoto("hair-dryer", "zdSub2", "color_B129C8"),
  "images/product/88120210.jpg": productPhoto("game-controller", "gray100", "negative"),
  "images/product/88120233.jpg": productPhoto("tent", "primaryLight", "primaryDark"),
  "images/product/88121001.jpg": productPhoto("baby-carriage", "color_D9E8F7", "secondary00"),
  "images/product/88121010.jpg": productPhoto("washing-machine", "gray200", "gray600"),
  "images/product/88121022.jpg": productPhoto("sneaker", "gray100", "gray900"),
  "images/product/88121035.jpg": productPhoto("headphones", "gray200", "gray900"),
  "images/product/88121047.jpg": productPhoto("camera", "color_D9E8F7", "gray800"),
  "images/product/88121058.jpg": productPhoto("laptop", "gray100", "gray600"),
  "images/product/88121063.jpg": productPhoto("watch", "primaryLight", "gray900"),
  "images/product/88121079.jpg": productPhoto("guitar", "color_FFF6EC", "zdOrange"),
  "images/product/88121084.jpg": productPhoto("chair", "primaryLight", "primaryDark"),
  "images/product/88121096.jpg": productPhoto("armchair", "color_FFF6EC", "secondary00"),
  "images/product/88121103.jpg": productPhoto("lamp", "gray200", "zdOrange"),
  "images/product/88121118.jpg": productPhoto("tent", "color_D9E8F7", "primaryDark"),
  "images/product/88121122.jpg": productPhoto("cooking-pot", "gray100", "gray700"),
  "images/product/88121137.jpg": productPhoto("keyboard", "gray200", "gray800"),
  "images/product/88121141.jpg": productPhoto("monitor", "color_D9E8F7", "gray900"),
  "images/product/88121156.jpg": productPhoto("book-open", "color_FFF6EC", "negative"),
  "images/product/88121160.jpg": productPhoto("coffee", "zdSub2", "gray800"),
  "images/product/88121174.jpg": productPhoto("backpack", "primaryLight", "secondary00"),
  "images/product/88125001.jpg": productPhoto("camera", "gray200", "gray900"),
  "images/product/88125002.jpg": productPhoto("mouse", "gray100", "gray800"),
  "images/product/88125003.jpg": productPhoto("drone", "color_D9E8F7", "gray900"),
  "images/product/88125004.jpg": productPhoto("printer", "gray200", "gray600"),
  "images/product/88125005.jpg": productPhoto("speaker-hifi", "color_FFF6EC", "gray900"),
  "images/product/88125006.jpg": productPhoto("keyboard", "primaryLight", "gray800"),
  "images/product/88125007.jpg": productPhoto("monitor", "gray100", "gray900"),
  "images/product/88125008.jpg": productPhoto("laptop", "gray200", "gray700"),
  "images/product/88125009.jpg": productPhoto("watch", "zdSub2", "gray900"),
  "images/product/88125010.jpg": productPhoto("couch", "color_FFF6EC", "secondary00"),
  "images/product/88125011.jpg": productPhoto("bed", "primaryLight", "zdOrange"),
  "images/product/88125012.jpg": productPhoto("plant", "primaryLight", "primaryDark"),
  "images/product/88125013.jpg": productPhoto("cooking-pot", "color_FFF6EC", "negative"),
  "images/product/88125014.jpg": productPhoto("coffee", "gray100", "gray800"),
  "images/product/88125015.jpg": productPhoto("dress", "zdSub2", "color_B129C8"),
  "images/product/88125016.jpg": productPhoto("t-shirt", "gray100", "gray700"),
  "images/product/88125017.jpg": productPhoto("tote", "color_FFF6EC", "gray800"),
  "images/product/88125018.jpg": productPhoto("basketball", "color_FFF6EC", "zdOrange"),
  "images/product/88125019.jpg": productPhoto("football", "gray200", "gray900"),
  "images/product/88125020.jpg": productPhoto("baby", "color_D9E8F7", "secondary00"),
  "images/product/88125021.jpg": productPhoto("book", "primaryLight", "gray800"),
};

/** The search listings' photos, one per category, at the size the listings give. */
const searchPhotos = {
  "search/category_600.jpg": productPhoto("device-mobile", "color_D9E8F7", "gray800", 600),
  "search/category_700.jpg": productPhoto("bicycle", "primaryLight", "primaryDark", 600),
  "search/category_800.jpg": productPhoto("tent", "primaryLight", "primaryDark", 600),
  "search/category_900.jpg": productPhoto("t-shirt", "gray100", "gray900", 600),
  "search/category_1000.jpg": productPhoto("dress", "zdSub2", "color_B129C8", 600),
  "search/category_1100.jpg": productPhoto("sneaker", "gray100", "gray900", 600),
  "search/category_1200.jpg": productPhoto("handbag", "color_FFF6EC", "zdOrange", 600),
  "search/category_1300.jpg": productPhoto("watch", "primaryLight", "gray900", 600),
  "search/category_1400.jpg": productPhoto("armchair", "color_FFF6EC", "secondary00", 600),
  "search/category_1500.jpg": productPhoto("washing-machine", "gray200", "gray600", 600),
  "search/category_1600.jpg": productPhoto("cooking-pot", "gray100", "gray700", 600),
  "search/category_1700.jpg": productPhoto("book-open", "color_FFF6EC", "negative", 600),
  "search/category_1800.jpg": productPhoto("game-controller", "gray100", "negative", 600),
  "search/category_1900.jpg": productPhoto("baby-carriage", "color_D9E8F7", "secondary00", 600),
  "search/category_2000.jpg": productPhoto("hair-dryer", "zdSub2", "color_B129C8", 600),
  "search/category_2100.jpg": productPhoto("dog", "primaryLight", "primaryDark", 600),
  "search/category_2200.jpg": productPhoto("guitar", "color_FFF6EC", "zdOrange", 600),
  "search/category_2300.jpg": productPhoto("camera", "color_D9E8F7", "gray800", 600),
  "search/category_2400.jpg": productPhoto("headphones", "gray200", "gray900", 600),
  "search/category_2500.jpg": productPhoto("ticket", "zdSub2", "gray800", 600),
};

/** Every picture the fixtures name, by the path the service serves it at under "/images/". */
// The local photo library's samples (server/fixtures/gallery.json): things a seller photographs,
// the video posters, one large camera photo and one wide photo.
const galleryIcons = [
  "camera",
  "bicycle",
  "t-shirt",
  "sneaker",
  "watch",
  "headphones",
  "coffee",
  "book-open",
  "guitar",
  "armchair",
  "plant",
  "baby-carriage",
];
/**
 * Used in turn: the 12 icons go through the four tints three times, so the fifth, the watch, has
 * the same tint as the camera.
 */
const galleryTints = ["color_D9E8F7", "gray100", "secondary01", "primaryLight"];
/**
 * File numbers come from the position in the icon list, counted from 1 and padded to two digits:
 * camera is photo_01.jpg and baby-carriage photo_12.jpg. An icon inserted in the middle therefore
 * renames the ones after it. Object colours alternate while tints repeat after four, so a given
 * tint meets the same object colour each time. The video posters are 480 by 640 and so get the
 * tall banner layout, with the seconds in both the file name and the caption; the wide and the
 * large photo get the other layout.
 */
const galleryPictures = Object.fromEntries([
  ...galleryIcons.map((icon, i) => [
    `gallery/photo_${String(i + 1).padStart(2, "0")}.jpg`,
    productPhoto(icon, galleryTints[i % galleryTints.length], i % 2 === 0 ? "gray800" : "primaryDark"),
  ]),
  ...[1, 2, 12, 21].map((seconds) => [
    `gallery/video_${seconds}s.jpg`,
    banner(480, 640, { lines: [`${seconds}초 영상`], icon: "video-camera", from: "gray900", to: "gray600" }),
  ]),
  [
    "gallery/wide_1000x600.jpg",
    banner(1000, 600, { lines: ["캠핑 의자", "접이식"], icon: "armchair", from: "gray900", to: "blue" }),
  ],
  [
    "gallery/large_4000x3000.jpg",
    banner(4000, 3000, {
      lines: ["거실 소파", "3인용 패브릭"],
      icon: "couch",
      from: "secondary00",
      to: "blue",
    }),
  ],
]);

// The attachments of the local service's inquiries (qna.json): what members photograph for the help
// centre (the fault circled in red as they mark it), each with its thumbnail, and the poster of the
// inquiry video (scripts/make-qna-video.mjs makes the video itself).
const circled = (cx, cy, rx, ry) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="#ff3b30" stroke-width="9" stroke-linecap="round" stroke-dasharray="560 40" transform="rotate(-8 ${cx} ${cy})"/>`;
/**
 * Rows give the glyph, the tint, the object's colour and the mark drawn over it. The mark's
 * coordinates belong to the 480 frame of productPhoto, not to the final size, so one mark serves
 * the photo and its thumbnail. The sneaker's circle at 300, 250 lands at 450, 375 in the 720 photo
 * and at 100, 83 in the 160 thumbnail.
 */
const qnaPhotos = [
  ["sneaker", "gray100", "gray900", circled(300, 250, 70, 48)],
  ["headphones", "color_D9E8F7", "gray800", circled(190, 200, 58, 62)],
  ["receipt", "color_FFF6EC", "gray700", ""],
  ["device-mobile", "gray200", "gray900", circled(250, 170, 60, 44)],
  ["t-shirt", "primaryLight", "primaryDark", circled(230, 260, 64, 40)],
  ["package", "color_FFF6EC", "zdOrange", circled(320, 210, 52, 56)],
];
/**
 * A row yields two files, the photo at 720 and the thumbnail at 160, so six rows make twelve, and
 * the video poster is the thirteenth. Both names carry the row's position counted from 1, which
 * keeps a photo and its thumbnail paired. New rows belong at the end, since one placed earlier
 * would shift the numbers of those below it.
 */
const qnaPictures = Object.fromEntries([
  ...qnaPhotos.flatMap(([icon, tint, ink, mark], i) => [
    [`qna/qna-photo-${i + 1}.jpg`, productPhoto(icon, tint, ink, 720, mark)],
    [`qna/qna-photo-${i + 1}-thumb.jpg`, productPhoto(icon, tint, ink, 160, mark)],
  ]),
  ["qna/qna-video-1-thumb.jpg", productPhoto("package", "color_FFF6EC", "#8B5A2B", 160)],
]);

/**
 * Joins the tables above with the remaining pictures into one map from path to { width, height,
 * svg }. The value has that form whether the path ends in .jpg, .png or .svg, so the ending alone
 * tells which kind of file is meant. Spreads come first and later keys win: a path repeated among
 * the entries below would replace the one from a table without warning. The freeze covers the map
 * itself, so entries cannot be added or swapped, but it does not reach into the picture objects.
 * All drawings are made once, when the module is loaded.
 */
export const fixturePictures = Object.freeze({
  ...galleryPictures,
  ...qnaPictures,
  ...products,
  ...searchPhotos,
  ...emoticonPictures,
  "banner/chat_9101.png": banner(750, 160, {
    lines: ["안전결제로 사기 걱정 없이", "거래 완료까지 결제 금액을 지켜드려요"],
    icon: "shield-check",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "banner/chat_9102.png": banner(750, 160, {
    lines: ["직거래는 밝은 곳에서", "사람이 많은 곳에서 만나세요"],
    icon: "handshake",
    from: "secondary00",
    to: "blue",
    sub: "color_D9E8F7",
  }),
  "banner/home_7001.png": banner(750, 360, {
    lines: ["봄맞이 대청소", "안 쓰는 물건 정리하고", "4월 한 달 판매 수수료 0원"],
    icon: "broom",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "banner/home_7002.png": banner(750, 360, {
    lines: ["중고폰 안심 거래", "검수 완료 중고폰", "최대 40% 할인"],
    icon: "device-mobile",
    from: "secondary00",
    to: "blue",
    sub: "color_D9E8F7",
  }),
  "banner/stripe_8101.png": banner(750, 120, {
    lines: ["새로운 공지사항이 있어요"],
    icon: "megaphone",
    from: "gray800",
    to: "gray900",
  }),
  "banner/search_8201.png": banner(750, 180, {
    lines: ["봄 캠핑 준비", "중고 캠핑용품 모아보기"],
    icon: "tent",
    from: "primaryDark",
    to: "color_123520",
  }),
  "banner/close_8301.png": banner(750, 1334, {
    lines: ["오늘도 고마워요", "내일은 어떤 물건이", "올라올까요?"],
    icon: "gift",
    from: "brandGreen",
    to: "primaryStrong",
  }),
  "banner/spring_sale.svg": banner(1080, 720, {
    lines: ["봄맞이 중고폰 특가", "인기 스마트폰 최대 40% 할인"],
    icon: "device-mobile",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "promotion/31_top.png": banner(750, 420, {
    lines: ["봄 캠핑 기획전", "알뜰하게 캠핑 시즌 준비"],
    icon: "campfire",
    from: "zdOrange",
    to: "negative",
    sub: "color_FFF6EC",
  }),
  "promotion/31_middle.png": banner(750, 240, {
    lines: ["텐트·의자·랜턴", "중고로 반값에"],
    icon: "tent",
    from: "primaryDark",
    to: "brandGreen",
  }),
  "images/popup/3012.jpg": banner(600, 800, {
    lines: ["봄맞이 대청소 이벤트", "정리한 물건을 팔고", "포인트 받아 가세요"],
    icon: "broom",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "images/popup/3013.jpg": banner(600, 800, {
    lines: ["첫 거래 수수료 0원", "지금 첫 상품을", "등록해 보세요"],
    icon: "hand-coins",
    from: "blue",
    to: "secondary00",
    sub: "color_D9E8F7",
  }),
  "splash/spring.png": banner(720, 1280, {
    lines: ["봄, 잔도로", "필요 없는 물건은", "필요한 사람에게"],
    icon: "flower-tulip",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "splash/spring-fold.png": banner(960, 720, {
    lines: ["봄, 잔도로", "필요 없는 물건은 필요한 사람에게"],
    icon: "flower-tulip",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "images/profile/100231.jpg": avatar("blue"),
  "profile/12.png": avatar("secondary01"),
  "profile/31.png": avatar("brandGreen"),
  "profile/44.png": avatar("color_575CFF"),
  "profile/58.png": avatar("zdOrange"),
  "images/badge/12_on.png": medal(240, true),
  "images/badge/12_off.png": medal(240, false),
  "images/badge/12_s.png": medal(72, true),
  "badge/pay-on.png": tile(72, "shield-check", "white", "brandGreen"),
  "badge/pay-off.png": tile(72, "shield-check", "white", "gray400"),
  "badge/pay-icon.png": tile(72, "shield-check", "brandGreen", "primaryLight"),
  "chat/warn.png": tile(96, "warning", "white", "negative"),
  "chat/notice.png": tile(96, "megaphone", "white", "blue"),
  // The "자전거왕" room's photos: the bicycle and its parts from several sides, the video's still
  // and the official card's header.
  "chat/room/bike_front.jpg": productPhoto("bicycle", "color_D9E8F7", "gray800"),
  "chat/room/bike_receipt.jpg": productPhoto("receipt", "gray100", "gray700"),
  "chat/room/bike_parts.jpg": productPhoto("lock-key", "color_FFF6EC", "zdOrange"),
  "chat/room/bike_river.jpg": productPhoto("bicycle", "primaryLight", "primaryDark"),
  "chat/room/bike_1.jpg": productPhoto("bicycle", "gray200", "gray900"),
  "chat/room/bike_2.jpg": productPhoto("tire", "gray100", "gray800"),
  "chat/room/bike_3.jpg": productPhoto("gear", "color_D9E8F7", "gray700"),
  "chat/room/bike_4.jpg": productPhoto("wrench", "primaryLight", "gray800"),
  "chat/room/bike_5.jpg": productPhoto("lightbulb", "color_FFF6EC", "zdOrange"),
  "chat/room/bike_6.jpg": productPhoto("lock-key", "gray200", "gray700"),
  "chat/room/bike_7.jpg": productPhoto("bicycle", "zdSub2", "color_B129C8"),
  "chat/room/video_thumb.jpg": {
    width: 240,
    height: 320,
    svg: svg(
      240,
      320,
      `<rect width="240" height="320" fill="#2B3A55"/><circle cx="120" cy="160" r="90" fill="${c("brandGreen")}" fill-opacity="0.85"/>${glyph("bicycle", "fill", 60, 100, 120, "white")}`,
    ),
  },
  "chat/room/official_header.jpg": banner(640, 320, {
    lines: ["연말 안전거래 캠페인", "잔도로 페이로 안심하고 거래하세요"],
    icon: "shield-check",
    from: "brandGreen",
    to: "primaryStrong",
  }),
  "logo/home-icon.png": tile(96, "house", "white", "brandGreen", "square"),
  "logo/home-full.png": banner(390, 96, {
    lines: ["잔도로"],
    icon: "house",
    from: "brandGreen",
    to: "primaryStrong",
  }),
  "placeholder/home-icon.png": tile(96, "house", "white", "gray400", "square"),
  "placeholder/home-full.png": banner(390, 96, {
    lines: ["잔도로"],
    icon: "house",
    from: "gray400",
    to: "gray500",
  }),
  "quick/digital.png": tile(120, "device-mobile", "blue", "color_D9E8F7"),
  "quick/camping.png": tile(120, "tent", "primaryDark", "primaryLight"),
  "quick/sale.png": tile(120, "tag", "negative", "zdSub2"),
  "quick/wish.png": tile(120, "heart", "negative", "zdSub2"),
  "quick/recent.png": tile(120, "clock-counter-clockwise", "gray700", "gray200"),
  "quick/feedback.png": tile(120, "chat-centered-text", "secondary00", "color_D9E8F7"),
  "shortcut/zcoupon.png": tile(96, "ticket", "white", "color_575CFF", "square"),
  "shortcut/zcoupon-bg.png": banner(343, 80, {
    lines: ["잔쿠폰"],
    icon: "ticket",
    from: "color_575CFF",
    to: "blue",
  }),
  "shortcut/pickup.png": tile(96, "package", "white", "zdOrange", "square"),
  "shortcut/pickup-bg.png": banner(343, 80, {
    lines: ["편의점 픽업"],
    icon: "package",
    from: "zdOrange",
    to: "negative",
  }),
  "shortcut/price.png": tile(96, "currency-krw", "white", "brandGreen", "square"),
  "shortcut/price-bg.png": banner(343, 80, {
    lines: ["시세 조회"],
    icon: "chart-line-up",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "shortcut/ai-regist.png": tile(96, "sparkle", "white", "color_B129C8", "square"),
  "shortcut/ai-regist-bg.png": banner(343, 80, {
    lines: ["AI 등록"],
    icon: "sparkle",
    from: "color_B129C8",
    to: "color_575CFF",
  }),
  "nav/regist-on.png": tile(72, "plus-circle", "white", "brandGreen"),
  "nav/regist-off.png": tile(72, "plus-circle", "white", "gray400"),
  "nav/regist-sprite.png": sprite("plus-circle"),
  "nav/zcoupon-on.png": tile(72, "ticket", "white", "color_575CFF"),
  "nav/zcoupon-off.png": tile(72, "ticket", "white", "gray400"),
  "nav/zcoupon-sprite.png": sprite("ticket"),
  "icons/ic_keyword_alarm.svg": tile(72, "bell-ringing", "white", "brandGreen"),
  "icons/map/marker.png": tile(64, "map-pin", "white", "negative"),
  "icons/trade/direct.svg": tile(40, "handshake", "white", "brandGreen"),
  "icons/trade/parcel.svg": tile(40, "truck", "white", "primaryDark"),
  "icons/trade/pickup.svg": tile(40, "storefront", "white", "zdOrange"),
  "icons/pickup/7eleven-logo.png": tile(96, "storefront", "white", "zdOrange", "square"),
  "icons/pickup/7eleven-marker.png": tile(64, "storefront", "white", "primaryDark"),
  "icons/pickup/7eleven-fab.png": tile(96, "package", "white", "zdOrange"),
  "invite/kakao.png": banner(600, 300, {
    lines: ["잔도로에서 중고거래", "추천코드로 시작해요"],
    icon: "users-three",
    from: "kakao_primary",
    to: "secondary01",
    ink: "color_0a0400",
    sub: "gray800",
  }),
  "consignment/luxury-fee.png": card(670, 400, {
    title: "명품 위탁판매 수수료",
    lines: ["100만 원 미만  15%", "100만 원 이상  12%", "정품 검수 무료"],
    icon: "handbag",
    tint: "color_FFF6EC",
    ink: "zdOrange",
  }),
  "consignment/digital-fee.png": card(670, 400, {
    title: "디지털 위탁판매 수수료",
    lines: ["50만 원 미만  10%", "50만 원 이상  8%", "검수·배송 포함"],
    icon: "device-mobile",
    tint: "color_D9E8F7",
    ink: "blue",
  }),
  "self-audit/guide.png": card(670, 400, {
    title: "셀프 검수 가이드",
    lines: ["상품 앞·뒤·옆을 밝게 찍고", "흠집은 가까이서 찍어 주세요"],
    icon: "camera",
    tint: "primaryLight",
    ink: "primaryDark",
  }),
  "zcoupon/album-icon.png": tile(96, "barcode", "white", "color_575CFF", "square"),
  // The home page's event, phone and magazine tabs.
  "promotion/event_gift.png": banner(750, 314, {
    lines: ["연말 감사 이벤트", "포인트 2배 적립"],
    icon: "gift",
    from: "negative",
    to: "zdOrange",
    sub: "color_FFF6EC",
  }),
  "promotion/event_share.png": banner(750, 314, {
    lines: ["동네 나눔왕", "나눔하고 선물 받기"],
    icon: "hand-coins",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "promotion/event_coupon.png": banner(750, 314, {
    lines: ["첫 거래 응원", "잔쿠폰 바로 지급"],
    icon: "ticket",
    from: "color_575CFF",
    to: "blue",
  }),
  "promotion/event_review.png": banner(750, 314, {
    lines: ["안전결제 후기", "남기면 추첨 선물"],
    icon: "star",
    from: "secondary01",
    to: "zdOrange",
    ink: "color_0a0400",
    sub: "gray800",
  }),
  "promotion/event_winter.png": banner(750, 314, {
    lines: ["겨울 정리 챌린지", "안 입는 패딩 팔기"],
    icon: "snowflake",
    from: "secondary00",
    to: "color_32AEF7",
  }),
  "phone/banner_buy.png": banner(750, 376, {
    lines: ["중고폰 최고가 매입", "검수부터 정산까지 한 번에"],
    icon: "device-mobile",
    from: "gray900",
    to: "gray700",
  }),
  "phone/banner_safe.png": banner(750, 376, {
    lines: ["검수 완료 중고폰", "안심하고 거래하세요"],
    icon: "shield-check",
    from: "brandGreen",
    to: "primaryDark",
  }),
  "phone/quick_price.png": tile(240, "currency-krw", "brandGreen", "primaryLight", "square"),
  "phone/quick_sell.png": tile(240, "device-mobile-camera", "blue", "color_D9E8F7", "square"),
  "phone/quick_guide.png": tile(240, "info", "zdOrange", "color_FFF6EC", "square"),
  "images/product/88130001.jpg": productPhoto("device-mobile", "gray200", "gray900"),
  "images/product/88130002.jpg": productPhoto("device-mobile", "color_D9E8F7", "gray800"),
  "images/product/88130003.jpg": productPhoto("device-mobile", "color_FFF6EC", "negative"),
  "images/product/88130011.jpg": productPhoto("device-mobile-camera", "gray100", "secondary00"),
  "images/product/88130012.jpg": productPhoto("device-mobile-camera", "zdSub2", "color_B129C8"),
  "magazine/tidy.png": banner(750, 480, {
    lines: ["봄맞이 정리 꿀팁", "버릴까 팔까 고민될 때"],
    icon: "broom",
    from: "primaryDark",
    to: "brandGreen",
  }),
  "magazine/camping.png": banner(750, 480, {
    lines: ["캠핑 장비", "중고로 고르는 법"],
    icon: "tent",
    from: "zdOrange",
    to: "negative",
    sub: "color_FFF6EC",
  }),
  "magazine/bicycle.png": banner(750, 480, {
    lines: ["중고 자전거", "점검 5단계"],
    icon: "bicycle",
    from: "secondary00",
    to: "blue",
  }),
  "magazine/safe-pay.png": banner(750, 480, {
    lines: ["안전결제", "100% 활용법"],
    icon: "shield-check",
    from: "color_575CFF",
    to: "color_B129C8",
  }),
  "magazine/photo.png": banner(750, 480, {
    lines: ["잘 팔리는 사진", "판매 노하우"],
    icon: "camera",
    from: "gray900",
    to: "gray600",
  }),
});
