// Saving a picture into the device's photo gallery. The platform files implement it:
// gallery.native.ts (the media library) and gallery.web.ts (a file download).

/** What a save answers: at least "filePath", the saved copy's location. */
export type GallerySaveResult = Record<string, unknown>;

export interface GallerySaver {
  /** Asks for the right to add pictures; true when it was granted. */
  requestPermission(): Promise<boolean>;
  /** Saves the picture; undefined when it could not be saved. */
  saveImage(bytes: Uint8Array, mime: string): Promise<GallerySaveResult | undefined>;
}

// A platform without a gallery of its own saves nothing.
export const gallery: GallerySaver = {
  requestPermission: async () => false,
  saveImage: async () => undefined,
};
