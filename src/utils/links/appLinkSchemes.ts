/** The app's own link schemes; every build accepts all three. */
export const appLinkSchemes: readonly string[] = Object.freeze([
  "zdapps3",
  "zdapps3-stage",
  "zdapps3-stglive",
]);
