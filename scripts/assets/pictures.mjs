// Pictures of our own, as SVG text, in the design tokens' colours. The PNG ones are rasterised
// by build-assets.mjs.
import { colorOf as c, glyph, phosphorPaths } from "./phosphor.mjs";
import { fontFamily } from "./tokens.mjs";

/**
 * The default viewBox repeats the size, so body coordinates equal pixels unless a caller passes
 * its own. Without a label the picture is hidden from screen readers; with one it is announced as
 * an image. Label and body go in verbatim, so both must already be valid markup.
 */
export const svg = (width, height, body, { viewBox = `0 0 ${width} ${height}`, label } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${label === undefined ? 'aria-hidden="true"' : `role="img" aria-label="${label}"`} width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;

/**
 * y is the baseline, not the top of the letters, which is why callers pass a y below the visual
 * middle. With anchor "middle", x is the centre of the line. The content is not escaped here.
 */
export const text = (x, y, content, { size = 14, weight = 400, color = "gray900", anchor = "start" } = {}) =>
  `<text x="${x}" y="${y}" font-family="${fontFamily}" font-size="${size}" font-weight="${weight}" fill="${c(color)}" text-anchor="${anchor}">${content}</text>`;

// ---- Small icons ----

export const textLogo = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="44" viewBox="0 0 132 44" role="img" aria-label="잔도로">
  <text x="66" y="34" text-anchor="middle" fill="#0dcc5a" font-family="'Noto Sans CJK KR', 'Noto Sans KR', sans-serif" font-size="34" font-weight="700" letter-spacing="1">잔도로</text>
</svg>
`;

/**
 * The radius matches the dot below, but the 16 unit box leaves 6 units of space on each side,
 * while the dot touches the edges of its own box.
 */
export const bullet = () => svg(16, 16, `<circle cx="8" cy="8" r="2" fill="${c("gray500")}"/>`);

export const dot = () => svg(4, 4, `<circle cx="2" cy="2" r="2" fill="${c("gray400")}"/>`);

/**
 * The exclamation mark is built from a bar and a circle, so it looks the same whichever fonts are
 * installed.
 */
export const overError = () =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${c("gray400")}"/><rect x="22" y="12" width="4" height="16" rx="2" fill="${c("white")}"/><circle cx="24" cy="34" r="2.5" fill="${c("white")}"/>`,
  );

/**
 * Any shape other than "circle" gives the rounded square.
 */
export const letterPlate = (letter, fg, bg, shape = "rect") =>
  svg(
    24,
    24,
    `${shape === "circle" ? `<circle cx="12" cy="12" r="12" fill="${c(bg)}"/>` : `<rect width="24" height="24" rx="5" fill="${c(bg)}"/>`}${text(12, 17, letter, { size: 14, weight: 800, color: fg, anchor: "middle" })}`,
  );

/**
 * A bg of exactly null selects the outlined pill; undefined would take the filled branch. The
 * outline is inset by 0.5 and measures 23 by 13, so its one unit stroke ends on the edges of the
 * 24 by 14 box and is not clipped.
 */
export const textPill = (label, fg, bg) =>
  svg(
    24,
    14,
    `${bg === null ? `<rect x="0.5" y="0.5" width="23" height="13" rx="3" fill="none" stroke="${c(fg)}"/>` : `<rect width="24" height="14" rx="3" fill="${c(bg)}"/>`}${text(12, 10.5, label, { size: 9, weight: 700, color: fg, anchor: "middle" })}`,
  );

/**
 * The ring's stroke covers radius 32 to 36, reaching the box edge. The disc stops at 27, which
 * leaves a transparent gap of 5 units between them.
 */
export const shutter = () =>
  svg(
    72,
    72,
    `<circle cx="36" cy="36" r="34" fill="none" stroke="${c("white")}" stroke-width="4"/><circle cx="36" cy="36" r="27" fill="${c("white")}"/>`,
  );

/**
 * The position in this list is the index cropRatio takes, so reordering changes which ratio a
 * caller gets. Each frame is centred in a 24 unit box: the wide one is 2 + 20 + 2 across and 4.5 +
 * 15 + 4.5 down.
 */
const cropFrames = [
  // free, 1:1, 4:3 (wide), 3:4 (tall)
  { x: 3, y: 3, w: 18, h: 18, dash: true },
  { x: 4, y: 4, w: 16, h: 16 },
  { x: 2, y: 4.5, w: 20, h: 15 },
  { x: 4.5, y: 2, w: 15, h: 20 },
];

/**
 * The index must be 0 to 3; beyond that there is no frame and reading its x throws. The stroke
 * reaches one unit outside the frame, so the widest one paints from 1 to 23 and still fits.
 */
export const cropRatio = (index, color) => {
  const f = cropFrames[index];
  return svg(
    24,
    24,
    `<rect x="${f.x}" y="${f.y}" width="${f.w}" height="${f.h}" rx="2" fill="none" stroke="${c(color)}" stroke-width="2"${f.dash ? ' stroke-dasharray="3 2"' : ""}/>`,
  );
};

/**
 * The disc fills the box to its edge, unlike radioOn, whose disc of the same radius has a margin
 * of 2.
 */
export const checkCircleTight = () =>
  svg(
    20,
    20,
    `<circle cx="10" cy="10" r="10" fill="${c("brandGreen")}"/><path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="${c("white")}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The outer radius of 10 has to agree with radioOff, or the control would appear to change size
 * when toggled.
 */
export const radioOn = () =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${c("brandGreen")}"/><circle cx="12" cy="12" r="4" fill="${c("white")}"/>`,
  );

/**
 * Half of the stroke lies outside the radius: 9.25 + 0.75 = 10, the same outer edge as radioOn.
 */
export const radioOff = () =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9.25" fill="${c("white")}" stroke="${c("gray300")}" stroke-width="1.5"/>`,
  );

/**
 * Radius 21.5 plus half of the default one unit stroke gives 22, exactly half the box. The arrow
 * is centred by 12 + 20 + 12 = 44.
 */
export const floatingTop = () =>
  svg(
    44,
    44,
    `<circle cx="22" cy="22" r="21.5" fill="${c("white")}" stroke="${c("gray300")}"/>${glyph("arrow-up", "regular", 12, 12, 20, "gray900")}`,
  );

/** The brand symbol: a green road sign with the first syllable. */
export const symbolLogo = () =>
  svg(
    40,
    40,
    `<rect width="40" height="40" rx="12" fill="${c("brandGreen")}"/><path d="M8 30c6-2 10-8 12-14s6-8 12-8" fill="none" stroke="${c("lime")}" stroke-width="3" stroke-linecap="round"/>${text(20, 27, "잔", { size: 18, weight: 800, color: "white", anchor: "middle" })}`,
    { label: "잔도로" },
  );

/**
 * The opacity is set on the disc's fill alone, so the cross stays fully opaque over whatever shows
 * through.
 */
export const closeCircleFilled = () =>
  svg(
    28,
    28,
    `<circle cx="14" cy="14" r="14" fill="${c("gray900")}" fill-opacity="0.6"/><path d="M9 9l10 10M19 9L9 19" stroke="${c("white")}" stroke-width="2" stroke-linecap="round"/>`,
  );

export const tooltipArrow = () => svg(10, 5, `<path d="M0 0h10L5 5z" fill="${c("gray800")}"/>`);

/**
 * The tick is an open path and needs fill="none", because SVG would otherwise fill the area
 * between its strokes with black.
 */
export const cornerstone = () =>
  svg(
    16,
    16,
    `<path d="M8 1l6 3.2v4.3c0 3.2-2.6 5.6-6 6.5-3.4-.9-6-3.3-6-6.5V4.2z" fill="${c("brandGreen")}"/><path d="M5.2 8.2l2 2 3.6-3.8" fill="none" stroke="${c("white")}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The height of 42 is a 36 unit bubble plus a 6 unit pointer, and the pointer's left corner starts
 * 6 units before the middle to keep it centred.
 */
export const tooltipBubble = (message) => {
  // The width is estimated from the character count, not measured: 10 characters give 24 + 125 =
  // 149. A space or Latin letter counts as much as a Hangul syllable, and an empty message leaves
  // 24.
  const width = 24 + message.length * 12.5;
  return svg(
    width,
    42,
    `<rect width="${width}" height="36" rx="6" fill="${c("gray800")}"/><path d="M${width / 2 - 6} 36h12l-6 6z" fill="${c("gray800")}"/>${text(width / 2, 23, message, { size: 13, weight: 500, color: "white", anchor: "middle" })}`,
  );
};

/**
 * The shield occupies x from 4 to 18, so the label is centred at 29.5, right of the badge's own
 * middle at 23.
 */
export const payBadge = () =>
  svg(
    46,
    18,
    `<rect width="46" height="18" rx="4" fill="${c("color_D8F7E5")}"/>${glyph("shield-check", "fill", 4, 2, 14, "primaryStrong")}${text(29.5, 13, "안전", { size: 10, weight: 700, color: "primaryStrong", anchor: "middle" })}`,
  );

// ---- Illustrations ----

export const addPhoto = () =>
  svg(
    72,
    72,
    `<rect x="0.5" y="0.5" width="71" height="71" rx="8" fill="${c("gray100")}" stroke="${c("gray300")}"/>${glyph("camera", "regular", 22, 16, 28, "gray500")}${text(36, 58, "사진 추가", { size: 11, weight: 500, color: "gray500", anchor: "middle" })}`,
  );

/**
 * Paint order matters: the lid comes after the seams and covers the half of their stroke that
 * falls on it, then the tape goes over the lid and bends down the front at x = 80.
 */
export const illustrationBox = () =>
  svg(
    120,
    120,
    `<ellipse cx="60" cy="104" rx="40" ry="6" fill="${c("gray200")}"/><path d="M20 44l40-18 40 18v46l-40 14-40-14z" fill="${c("secondary01")}"/><path d="M20 44l40 16 40-16" fill="none" stroke="${c("color_FFF6EC")}" stroke-width="2"/><path d="M60 60v44" stroke="${c("color_FFF6EC")}" stroke-width="2"/><path d="M20 44l40-18 40 18-40 16z" fill="#FFCD4D"/><path d="M40 35l40 17v14" fill="none" stroke="${c("white")}" stroke-width="5" stroke-opacity="0.8"/>`,
  );

/**
 * The small square turns about its own centre, (12 + 4, 54 + 4) = (16, 58). If it is moved, the
 * rotation centre must move with it.
 */
export const decoPopup = () =>
  svg(
    120,
    80,
    `<circle cx="60" cy="44" r="30" fill="${c("primaryLight")}"/>${glyph("gift", "fill", 38, 20, 44, "brandGreen")}<circle cx="18" cy="20" r="4" fill="${c("secondary01")}"/><circle cx="102" cy="16" r="3" fill="${c("negative")}"/><path d="M96 60l6 6M102 60l-6 6" stroke="${c("blue")}" stroke-width="2" stroke-linecap="round"/><rect x="12" y="54" width="8" height="8" rx="2" fill="${c("lime")}" transform="rotate(20 16 58)"/>`,
  );

/**
 * The row is symmetrical: plates at 4 to 44 and 76 to 116, with the 24 unit arrows between them at
 * 48 to 72.
 */
export const naverCafeLink = () =>
  svg(
    120,
    64,
    `<rect x="4" y="12" width="40" height="40" rx="10" fill="${c("brandGreen")}"/>${text(24, 39, "잔", { size: 20, weight: 800, color: "white", anchor: "middle" })}${glyph("arrows-left-right", "bold", 48, 20, 24, "gray400")}<rect x="76" y="12" width="40" height="40" rx="10" fill="${c("naverGreen")}"/>${glyph("coffee", "fill", 84, 20, 24, "white")}`,
  );

/**
 * Stars are 14 wide at a pitch of 16, so the five span 22 to 100. Indexes 0 to 3 are lit, which
 * shows a rating of four.
 */
export const reviewDetail = () =>
  svg(
    120,
    80,
    `<rect x="10" y="8" width="100" height="64" rx="10" fill="${c("gray100")}"/>${[0, 1, 2, 3, 4]
      .map((i) => glyph("star", "fill", 22 + i * 16, 18, 14, i < 4 ? "secondary01" : "gray300"))
      .join(
        "",
      )}<rect x="22" y="42" width="76" height="6" rx="3" fill="${c("gray300")}"/><rect x="22" y="54" width="52" height="6" rx="3" fill="${c("gray300")}"/>`,
  );

export const cafeIllustration = () =>
  svg(
    240,
    240,
    `<rect width="240" height="240" rx="48" fill="${c("naverGreen")}"/><circle cx="120" cy="120" r="80" fill="${c("white")}" fill-opacity="0.18"/>${glyph("coffee", "fill", 60, 56, 120, "white")}${text(120, 206, "카페", { size: 26, weight: 700, color: "white", anchor: "middle" })}`,
  );

/** An icon on a plate, as a raster app icon. */
export const phosphorPlate = (icon, weight, fg, bg) =>
  svg(96, 96, `<rect width="96" height="96" rx="22" fill="${c(bg)}"/>${glyph(icon, weight, 22, 22, 52, fg)}`);

/**
 * The viewBox is Phosphor's own 256 grid, so the paths go in unscaled and the viewer fits them to
 * 72 pixels, where glyph would need a transform.
 */
export const phosphorIcon = (icon, weight, color) =>
  svg(72, 72, `<g fill="${c(color)}">${phosphorPaths(icon, weight)}</g>`, { viewBox: "0 0 256 256" });

/** The three frames of the "typing" bubble: one dot lit in turn. */
export const typingDots = (lit) =>
  svg(
    96,
    48,
    `<rect width="96" height="48" rx="24" fill="${c("gray200")}"/>${[0, 1, 2]
      .map(
        (i) => `<circle cx="${28 + i * 20}" cy="24" r="6" fill="${c(i === lit ? "gray600" : "gray400")}"/>`,
      )
      .join("")}`,
  );

// ---- Guides and banners ----

function guideCard(width, height, { title, lines, art, tint }) {
  // The art is painted before the text, so words stay on top where they meet. Baselines run 132,
  // 172, 212 for three lines. Nothing wraps and the height does not grow, so callers split the
  // lines themselves. The tint may be a token name, but art must be finished markup with its
  // colours already resolved.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="24" fill="${c(tint)}"/>${art}${text(40, 80, title, { size: 36, weight: 700 })}${lines
      .map((line, i) => text(40, 132 + i * 40, line, { size: 26, color: "gray700" }))
      .join("")}`,
  );
}

/**
 * The glyph's box starts at 500, 220 and is 120 wide, so its centre is the circle's, 560, 280. The
 * other guide cards use the same placement.
 */
export const safePaymentInfo = () =>
  guideCard(670, 400, {
    tint: "primaryLight",
    title: "잔도로 안전결제",
    lines: [
      "결제 금액은 구매 확정 때까지",
      "잔도로가 안전하게 보관해요.",
      "거래가 끝나면 판매자에게 전달돼요.",
    ],
    art: `<circle cx="560" cy="280" r="90" fill="${c("white")}"/>${glyph("shield-check", "fill", 500, 220, 120, "brandGreen")}`,
  });

export const selfInspectionGuide = () =>
  guideCard(670, 400, {
    tint: "color_D9E8F7",
    title: "셀프 검수 안내",
    lines: ["상품 상태를 항목별로 확인하고", "사진과 함께 기록해 주세요.", "구매자가 더 믿고 살 수 있어요."],
    art: `<circle cx="560" cy="280" r="90" fill="${c("white")}"/>${glyph("clipboard-text", "fill", 500, 220, 120, "blue")}`,
  });

export const searchFilterGuide = () =>
  guideCard(670, 400, {
    tint: "primaryLight",
    title: "새로워진 검색 필터",
    lines: ["가격, 동네, 상품 상태를 골라", "원하는 상품만 모아 보세요.", "검수 상품만 볼 수도 있어요."],
    art: `<circle cx="560" cy="280" r="90" fill="${c("white")}"/>${glyph("funnel", "fill", 500, 220, 120, "brandGreen")}`,
  });

export const sellerGuide = () =>
  guideCard(670, 400, {
    tint: "color_FFF6EC",
    title: "판매 가이드",
    lines: ["밝은 곳에서 찍은 사진과", "자세한 설명이 있으면", "더 빨리 팔려요."],
    art: `<circle cx="560" cy="280" r="90" fill="${c("white")}"/>${glyph("storefront", "fill", 500, 220, 120, "zdOrange")}`,
  });

/**
 * The two pale circles run past the edges and are cropped by the picture. The rect finds its
 * gradient through the id "g", so the two must be renamed together.
 */
export const closeBanner = () =>
  svg(
    750,
    1334,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c("brandGreen")}"/><stop offset="1" stop-color="${c("primaryDark")}"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/><circle cx="620" cy="220" r="200" fill="${c("white")}" fill-opacity="0.1"/><circle cx="120" cy="1180" r="240" fill="${c("white")}" fill-opacity="0.08"/>${glyph("hand-waving", "fill", 275, 380, 200, "white")}${text(375, 700, "오늘도 잔도로와 함께해서", { size: 44, weight: 700, color: "white", anchor: "middle" })}${text(375, 766, "고마워요!", { size: 44, weight: 700, color: "white", anchor: "middle" })}${text(375, 850, "내일 또 좋은 물건 찾으러 오세요", { size: 30, color: "primaryLight", anchor: "middle" })}`,
  );

// The renewed home as the guide shows it, on the 390 by 844 screen the guide covers.
const tabIcons = [
  ["house", "홈"],
  ["list-magnifying-glass", "검색"],
  ["plus-circle", "등록"],
  ["chat-circle-dots", "채팅"],
  ["user-circle", "마이페이지"],
];

/**
 * Returns a fragment without an svg element, in 390 by 844 coordinates. homeRenewalGuide cuts its
 * holes at fixed positions over this layout, so moving the search field, tabs, quick menu or
 * bottom bar here means moving the matching spot there.
 */
function homeMock() {
  const products = [
    ["gray200", "아이폰 15 프로 256GB", "850,000원", "device-mobile"],
    ["color_D9E8F7", "캠핑 의자 2개 일괄", "45,000원", "tent"],
    ["color_FFF6EC", "나이키 운동화 270", "62,000원", "sneaker"],
    ["primaryLight", "원목 책상 1200", "70,000원", "desk"],
  ];
  const cards = products
    .map(([tint, name, price, icon], i) => {
      // A pitch of 187 is a 171 wide card plus a 16 gap. The columns start at 16 and 203, and the
      // second ends at 374, leaving the same 16 margin on the right.
      const x = 16 + (i % 2) * 187;
      // Items 0 and 1 land at 454, items 2 and 3 at 624. The second row's text baselines, 758 and
      // 778, fall below the top of the bottom bar at 754, which is painted later and covers them.
      const y = 454 + Math.floor(i / 2) * 170;
      return `<rect x="${x}" y="${y}" width="171" height="112" rx="10" fill="${c(tint)}"/>${glyph(icon, "fill", x + 62, y + 22, 48, "gray600")}${text(x, y + 134, name, { size: 13 })}${text(x, y + 154, price, { size: 14, weight: 700 })}`;
    })
    .join("");
  const quick = [
    ["device-mobile", "디지털"],
    ["tent", "캠핑"],
    ["tag", "특가"],
    ["heart", "찜"],
    ["clock-counter-clockwise", "최근 본"],
  ]
    .map(([icon, label], i) => {
      // Centres run from 43 to 347 in steps of 76, which puts the third on the screen's middle,
      // 195.
      const cx = 43 + i * 76;
      return `<circle cx="${cx}" cy="384" r="24" fill="${c("gray100")}"/>${glyph(icon, "regular", cx - 12, 372, 24, "gray700")}${text(cx, 426, label, { size: 12, color: "gray700", anchor: "middle" })}`;
    })
    .join("");
  // Tabs sit at a fixed pitch of 66 regardless of label width, so a much longer label would run
  // into the next. The first is drawn as selected, with an underline.
  const subTabs = ["홈", "추천", "이벤트", "중고폰", "콘텐츠"]
    .map(
      (label, i) =>
        `${text(20 + i * 66, 136, label, { size: 15, weight: i === 0 ? 700 : 500, color: i === 0 ? "gray900" : "gray500" })}${i === 0 ? `<rect x="20" y="146" width="16" height="3" rx="1.5" fill="${c("gray900")}"/>` : ""}`,
    )
    .join("");
  const bar = tabIcons
    .map(([icon, label], i) => {
      // Five tabs share 390 units, 78 each, and 39 is the middle of the first. A sixth entry in
      // tabIcons would be centred at 429, off the screen.
      const cx = 39 + i * 78;
      const color = i === 0 ? "primaryStrong" : "gray600";
      return `${glyph(icon, i === 0 ? "fill" : "regular", cx - 12, 770, 24, color)}${text(cx, 810, label, { size: 11, weight: 500, color, anchor: "middle" })}`;
    })
    .join("");
  // The bottom bar has to come last, since it hides the lower part of the product cards.
  return `<rect width="390" height="844" fill="${c("white")}"/>
${glyph("bell", "regular", 346, 30, 24, "gray900")}
<rect x="16" y="70" width="358" height="40" rx="20" fill="${c("gray100")}"/>${glyph("magnifying-glass", "regular", 30, 80, 20, "gray500")}${text(58, 96, "어떤 물건을 찾으세요?", { size: 14, color: "gray500" })}
${subTabs}<rect y="156" width="390" height="1" fill="${c("gray200")}"/>
<rect x="16" y="172" width="358" height="160" rx="14" fill="${c("brandGreen")}"/><circle cx="330" cy="210" r="70" fill="${c("white")}" fill-opacity="0.12"/>${glyph("device-mobile", "fill", 286, 236, 72, "lime")}
${quick}
${cards}
<rect y="754" width="390" height="90" fill="${c("white")}"/><rect y="754" width="390" height="1" fill="${c("gray200")}"/>${bar}`;
}

/** A hole in the dim layer with a bright outline, and its caption with a pointer. */
function spot({ x, y, w, h, r }) {
  // The hole is traced clockwise from the end of the top left corner, each side shortened by 2r.
  // Neither w nor h may be less than 2r, because the return sides put a minus sign before that
  // difference. At h 40 and r 20 the sides vanish and the ends become half circles. The ring lies
  // 3 units outside, with its radius enlarged by 3 to stay parallel.
  return {
    hole: `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 -${r} ${r}h-${w - 2 * r}a${r} ${r} 0 0 1 -${r} -${r}v-${h - 2 * r}a${r} ${r} 0 0 1 ${r} -${r}z`,
    ring: `<rect x="${x - 3}" y="${y - 3}" width="${w + 6}" height="${h + 6}" rx="${r + 3}" fill="none" stroke="${c("lime")}" stroke-width="2.5" stroke-dasharray="6 4"/>`,
  };
}

/**
 * x is the badge's left edge and y the first line's baseline; the badge is raised by 6 to sit
 * level with that line. Further lines follow every 24 units, and the first is bold as a heading.
 * The anchor affects the lines but not the badge.
 */
function caption(x, y, number, lines, anchor = "start") {
  const badge = `<circle cx="${x + 12}" cy="${y - 6}" r="12" fill="${c("lime")}"/>${text(x + 12, y - 1, String(number), { size: 14, weight: 800, color: "color_123520", anchor: "middle" })}`;
  const body = lines
    .map((line, i) =>
      text(x + 32, y + i * 24, line, { size: 17, weight: i === 0 ? 700 : 400, color: "white", anchor }),
    )
    .join("");
  return badge + body;
}

/**
 * Layers go from back to front: mock screen, dim layer, rings, then captions, which stay bright
 * because they are painted after the dimming.
 */
export const homeRenewalGuide = () => {
  // These follow the screen from top to bottom, while the captions are numbered separately:
  // caption 1 belongs to the second spot, caption 2 to the first. The second spot's ring ends at x
  // = 339, so the line to the search field at x = 360 passes beside it.
  const spots = [
    spot({ x: 16, y: 70, w: 358, h: 40, r: 20 }),
    spot({ x: 10, y: 116, w: 326, h: 38, r: 10 }),
    spot({ x: 8, y: 356, w: 374, h: 80, r: 14 }),
    spot({ x: 4, y: 760, w: 382, h: 62, r: 14 }),
  ];
  // Screen and holes form one path, so the evenodd rule leaves the holes unpainted. They run in
  // the same direction as the outline, and the default rule would fill them. Spots must not
  // overlap, as a shared area would be dimmed again.
  const dim = `<path d="M0 0H390V844H0z${spots.map((s) => s.hole).join("")}" fill="${c("black")}" fill-opacity="0.84" fill-rule="evenodd"/>`;
  // The dot marks the second point, the target. Each target lies one unit outside its ring: the
  // search field ends at 110, its ring at 113 and the pointer at 114.
  const arrow = (x1, y1, x2, y2) =>
    `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${c("lime")}" stroke-width="2" stroke-linecap="round"/><circle cx="${x2}" cy="${y2}" r="3.5" fill="${c("lime")}"/>`;
  const body = `${homeMock()}${dim}${spots.map((s) => s.ring).join("")}
${text(195, 44, "새로워진 홈을 소개해요", { size: 22, weight: 800, color: "white", anchor: "middle" })}
${arrow(40, 190, 40, 158)}${caption(20, 214, 1, ["주제별 탭", "추천, 이벤트, 중고폰을 골라 보세요"])}
${arrow(360, 272, 360, 114)}${caption(150, 296, 2, ["한눈에 검색", "찾는 물건을 바로 검색해요"])}
${arrow(40, 490, 40, 440)}${caption(20, 514, 3, ["빠른 메뉴", "자주 찾는 곳으로 한 번에"])}
${arrow(195, 702, 195, 756)}${caption(70, 660, 4, ["아래 탭에서 등록·채팅까지", "원하는 곳으로 바로 이동해요"])}
<rect x="105" y="586" width="180" height="40" rx="20" fill="${c("white")}"/>${text(195, 612, "화면을 눌러 시작하기", { size: 15, weight: 700, color: "primaryStrong", anchor: "middle" })}`;
  // The viewBox keeps the mock's 390 by 844 coordinates while the output is twice that size in
  // each direction.
  return svg(780, 1688, body, { viewBox: "0 0 390 844" });
};
