/**
 * The splash's text logo ("assets/images/zd_text_logo.svg") as a data address: index.html carries
 * the same address, so the page's first bytes hold the logo and paint it with no request of its
 * own (on a slow link a file of its own comes seconds after the page), and the splash page that
 * replaces that first frame draws the very picture already decoded.
 */
export const SPLASH_LOGO_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="44" viewBox="0 0 132 44">` +
  `<text x="66" y="34" text-anchor="middle" fill="#0dcc5a" font-family="'Noto Sans CJK KR', 'Noto Sans KR', sans-serif" font-size="34" font-weight="700" letter-spacing="1">잔도로</text>` +
  `</svg>`;

export const splashLogoSrc = `data:image/svg+xml,${encodeURIComponent(SPLASH_LOGO_SVG)}`;

/** The logo's own size, which the first frame reserves before the picture is decoded. */
export const SPLASH_LOGO_SIZE = { width: 132, height: 44 } as const;
