/** Where a web view or link was opened from. */
export enum ZandoroWebviewType {
  Push = "Push",
}
