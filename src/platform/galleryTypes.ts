// Saving a picture into the device's photo gallery: gallery.ts on the phones (the media
// library), gallery.web.ts in a browser (a file download).

/** What a save answers: at least "filePath", the saved copy's location. */
export type GallerySaveResult = Record<string, unknown>;

export interface GallerySaver {
  /** Asks for the right to add pictures; true when it was granted. */
  requestPermission(): Promise<boolean>;
  /** Saves the picture; undefined when it could not be saved. */
  saveImage(bytes: Uint8Array, mime: string): Promise<GallerySaveResult | undefined>;
}
