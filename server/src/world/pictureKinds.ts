// What each product picture of the world shows, so a product is never shown with the picture of
// another kind of thing: a picture fits a product of one of its categories (children of the search
// category table), or one whose title names what it shows.

interface PictureKind {
  /** Picture paths on the image host, as the product records keep them (without "{image}"). */
  pictures: readonly string[];
  /** The search categories (second level) whose products it shows. */
  categories: readonly number[];
  /** Words of a title that make it this kind of thing in another category. */
  words?: readonly string[];
}

const BICYCLE = 700100;

const CHAT_BIKE_PHOTOS = [
  "bike_1",
  "bike_2",
  "bike_3",
  "bike_4",
  "bike_5",
  "bike_6",
  "bike_7",
  "bike_front",
  "bike_parts",
  "bike_river",
].map((name) => `/chat/room/${name}.jpg`);

export const PICTURE_KINDS: Readonly<Record<string, PictureKind>> = {
  phone: {
    pictures: [
      "/product/phone.svg",
      "/product/galaxy_s23_front.svg",
      "/product/galaxy_s23_back.svg",
      "/product/galaxy_s23_box.svg",
    ],
    categories: [600700],
  },
  computer: { pictures: ["/product/laptop.svg", "/product/tablet.svg"], categories: [600800] },
  camera: { pictures: ["/product/camera.svg"], categories: [2300100, 2300200] },
  bag: { pictures: ["/product/bag.svg"], categories: [1200100, 1200200], words: ["가방"] },
  shoes: { pictures: ["/product/shoes.svg"], categories: [1100100, 1100200], words: ["슈즈"] },
  watch: { pictures: ["/product/watch.svg"], categories: [1300100] },
  bicycle: {
    pictures: [
      "/product/bike.svg",
      "/product/helmet.svg",
      "/product/bikelight.svg",
      "/product/bikelock.svg",
      "/product/bottlecage.svg",
      "/product/bikerack.svg",
      "/product/bikecover.svg",
      "/product/bikecomputer.svg",
      "/product/cyclewear.svg",
      "/product/pedal.svg",
      "/product/saddle.svg",
      "/product/bell.svg",
      ...CHAT_BIKE_PHOTOS,
    ],
    categories: [BICYCLE],
  },
  battery: { pictures: ["/product/battery.svg"], categories: [], words: ["배터리"] },
  furniture: { pictures: ["/product/furniture.svg"], categories: [1400100, 1400200, 800200] },
  tent: { pictures: ["/product/tent.svg", "/promotion/31_middle.png"], categories: [800100] },
  game: { pictures: ["/product/game.svg"], categories: [1800100], words: ["스팀덱"] },
};

const kindOfPicture = new Map(
  Object.entries(PICTURE_KINDS).flatMap(([name, kind]) => kind.pictures.map((path) => [path, name] as const)),
);

/** A picture address as the records keep it: a path on the image host. */
export function picturePath(address: string): string {
  return address
    .replace(/^\{image\}\//, "/")
    .replace(/^https?:\/\/[^/]+\/images\//, "/")
    .replace(/^\{origin\}\/images\//, "/");
}

const compact = (text: string) => text.replace(/\s+/g, "").toLowerCase();

/**
 * Why `picture` does not show the product of `seq`, `title` and search category `categorySeq2`;
 * null when it does. A product's own photo ("/images/product/<seq>.jpg"), a category's photo
 * ("/search/category_<seq1>.jpg") for its category and a member's own upload show it.
 */
export function pictureMisfit(
  product: { seq: number; title: string; categorySeq1: number; categorySeq2: number },
  picture: string,
): string | null {
  const path = picturePath(picture);
  if (path === "") return "no picture";
  if (path === `/images/product/${product.seq}.jpg`) return null;
  if (path.startsWith("/upload/") || /^https?:\/\/[^/]+\/upload\//.test(path)) return null;
  const category = /^\/search\/category_(\d+)\.jpg$/.exec(path);
  if (category !== null)
    return Number(category[1]) === product.categorySeq1 ? null : `a photo of category ${category[1]}`;
  const name = kindOfPicture.get(path);
  if (name === undefined) return `${path} shows no known kind of thing`;
  const kind = PICTURE_KINDS[name] as PictureKind;
  if (kind.categories.includes(product.categorySeq2)) return null;
  const title = compact(product.title);
  if ((kind.words ?? []).some((word) => title.includes(compact(word)))) return null;
  return `a picture of ${name}`;
}
