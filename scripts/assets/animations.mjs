// The app's frame animations, written as Lottie JSON (shape layers only, so the light SVG player
// plays them without expressions).
import { tokens } from "./tokens.mjs";

/**
 * Turns a token's hex colour into the 0 to 1 channels Lottie uses, rounded to three decimals: the
 * pair 80 is 128, and 128 / 255 gives 0.502. Alpha is added as a fourth number.
 */
const rgba = (token, alpha = 1) => {
  const hex = tokens[token].slice(1);
  return [0, 2, 4]
    .map((i) => Math.round((Number.parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000)
    .concat(alpha);
};

const still = (k) => ({ a: 0, k });
/**
 * Slow at both ends. `moving` spreads it into the keyframes but leaves the last one bare, since no
 * stretch follows it.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** An animated value through (frame, value) pairs, eased between each. */
const moving = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});

/**
 * Scale and opacity are percentages, so the defaults change nothing. The anchor stays at 0, 0, so
 * a layer turns and grows around its own origin, and `p` places that origin in the frame.
 */
const transform = ({
  p = still([0, 0, 0]),
  s = still([100, 100, 100]),
  r = still(0),
  o = still(100),
} = {}) => ({
  o,
  r,
  p,
  a: still([0, 0, 0]),
  s,
});

const groupTransform = () => ({
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});

const ellipse = (size) => ({ ty: "el", p: still([0, 0]), s: still([size, size]), d: 1 });
const rect = (w, h, r = 0) => ({ ty: "rc", p: still([0, 0]), s: still([w, h]), r: still(r), d: 1 });
const fill = (token, alpha = 1) => ({ ty: "fl", c: still(rgba(token, alpha)), o: still(100), r: 1 });
const stroke = (token, width) => ({
  ty: "st",
  c: still(rgba(token)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Zero in and out tangents, one pair per point, make the segments straight.
 */
const path = (points, closed = false) => ({
  ty: "sh",
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});

let nextIndex = 1;
const layer = (name, op, ks, items) => ({
  ddd: 0,
  ind: nextIndex++,
  ty: 4,
  nm: name,
  sr: 1,
  ks: transform(ks),
  ao: 0,
  shapes: [{ ty: "gr", nm: name, it: [...items, groupTransform()] }],
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

const animation = (name, w, h, op, layers) => {
  // The counter is shared by the module, so it is reset before the layers are made. That is why
  // `layers` is a function: a ready array would already carry numbers counted on from the previous
  // animation.
  nextIndex = 1;
  return { v: "5.7.4", fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: layers() };
};

/** Three dots that take turns: `motion(i)` gives dot i's transform. */
const threeDots = (name, w, h, op, size, gap, token, motion) =>
  animation(name, w, h, op, () =>
    [0, 1, 2].map((i) =>
      layer(`dot ${i + 1}`, op, motion(i, [w / 2 + (i - 1) * gap, h / 2, 0]), [ellipse(size), fill(token)]),
    ),
  );

export const allLoading = () =>
  threeDots("zd_all_loading", 80, 80, 36, 14, 22, "brandGreen", (i, [x, y]) => {
    // Dot 3 starts at frame 12 and is back by 28, inside the 36 frames; resting there until 36
    // lets the loop join without a jump.
    const t = i * 6;
    return {
      p: moving([t, [x, y, 0]], [t + 8, [x, y - 14, 0]], [t + 16, [x, y, 0]], [36, [x, y, 0]]),
    };
  });

export const buttonLoading = () =>
  threeDots("zd_button_loading", 60, 20, 30, 7, 14, "white", (i, p) => {
    // Dots start 5 frames apart, so the third ends at 26; a longer stagger must keep t + 16 below
    // 30 for the keyframes to stay in order.
    const t = i * 5;
    return { p: still(p), o: moving([t, [35]], [t + 8, [100]], [t + 16, [35]], [30, [35]]) };
  });

export const refreshDots = () =>
  threeDots("zd_refresh_dots", 48, 16, 30, 6, 12, "gray500", (i, p) => {
    const t = i * 5;
    const small = [70, 70, 100];
    const big = [130, 130, 100];
    return { p: still(p), s: moving([t, small], [t + 8, big], [t + 16, small], [30, small]) };
  });

/**
 * The first layer is drawn on top, so the check precedes the circle. The circle overshoots to 112%
 * by frame 10, and the trim path draws the check from frame 12 to 28.
 */
export const resultSuccess = () =>
  animation("zd_result_success", 120, 120, 45, () => [
    layer("check", 45, { p: still([60, 60, 0]) }, [
      path([
        [-20, 1],
        [-6, 15],
        [21, -13],
      ]),
      { ty: "tm", s: still(0), e: moving([12, [0]], [28, [100]]), o: still(0), m: 1 },
      stroke("white", 8),
    ]),
    layer(
      "circle",
      45,
      {
        p: still([60, 60, 0]),
        s: moving([0, [0, 0, 100]], [10, [112, 112, 100]], [16, [100, 100, 100]]),
      },
      [ellipse(104), fill("brandGreen")],
    ),
  ]);

export const celebration = () =>
  animation("celebration", 360, 360, 60, () => {
    const colours = ["brandGreen", "lime", "secondary01", "negative", "blue", "color_B129C8"];
    const pieces = [];
    for (let i = 0; i < 18; i += 1) {
      // Pieces sit 20 degrees apart, with the odd ones turned about 10 degrees further so the ring
      // is uneven.
      const angle = (i / 18) * Math.PI * 2 + (i % 2) * 0.17;
      const distance = 110 + (i % 3) * 28;
      const x = 180 + Math.cos(angle) * distance;
      // The 40 is the fall: piece 1 (angle 0) reaches 290, 180 at frame 24 and sinks to 290, 220
      // by frame 60.
      const y = 180 + Math.sin(angle) * distance + 40;
      // Distance uses the same i % 3, so the circles are the pieces that fly 110 units and the
      // strips those that go 138 or 166.
      const shape = i % 3 === 0 ? ellipse(12) : rect(8, 16, 2);
      pieces.push(
        layer(
          `piece ${i + 1}`,
          60,
          {
            p: moving([0, [180, 180, 0]], [24, [x, y - 40, 0]], [60, [x, y, 0]]),
            r: moving([0, [0]], [60, [(i % 2 === 0 ? 1 : -1) * 540]]),
            o: moving([0, [100]], [40, [100]], [60, [0]]),
            s: moving([0, [30, 30, 100]], [12, [100, 100, 100]]),
          },
          [shape, fill(colours[i % colours.length])],
        ),
      );
    }
    return pieces;
  });

/**
 * The triangle's centroid lies 0.5 left of its origin, so placing it at 12.5 balances it on the
 * frame's centre, 12.
 */
export const homeTabVideoIcon = () =>
  animation("home_tab_video_icon", 24, 24, 40, () => [
    layer(
      "play",
      40,
      {
        p: still([12.5, 12, 0]),
        s: moving([0, [100, 100, 100]], [20, [82, 82, 100]], [40, [100, 100, 100]]),
      },
      [
        path(
          [
            [-3, -4.5],
            [4.5, 0],
            [-3, 4.5],
          ],
          true,
        ),
        fill("white"),
      ],
    ),
    layer("frame", 40, { p: still([12, 12, 0]) }, [rect(22, 18, 5), fill("negative")]),
  ]);

/** The spring slogan's flower, for the local service's slogan fixture. */
export const springSlogan = () =>
  animation("spring", 120, 120, 60, () => [
    layer("centre", 60, { p: still([60, 60, 0]), s: moving([8, [0, 0, 100]], [20, [100, 100, 100]]) }, [
      ellipse(22),
      fill("secondary01"),
    ]),
    ...[0, 1, 2, 3, 4].map((i) =>
      layer(
        `petal ${i + 1}`,
        60,
        {
          p: still([60, 60, 0]),
          r: moving([0, [i * 72 - 40]], [30, [i * 72]], [60, [i * 72 + 10]]),
          s: moving([i * 2, [0, 0, 100]], [i * 2 + 16, [100, 100, 100]]),
        },
        [
          { ty: "el", p: still([0, -22]), s: still([26, 40]), d: 1 },
          fill(i % 2 === 0 ? "negative" : "zdSub2"),
        ],
      ),
    ),
  ]);
