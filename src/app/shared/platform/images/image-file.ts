/** A picture on the device: `fetch(webPath)` reads its bytes, an <img> shows `webPath`. */
export interface ImageFile {
  /** A file path or URI on devices; in a browser, a name that only the app knows. */
  readonly path: string;
  readonly webPath: string;
}
