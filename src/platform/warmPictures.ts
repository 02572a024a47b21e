/** On a device the bundled pictures are files of the app: there is nothing to fetch ahead. */
export function warmPictures(_sources: readonly unknown[]): () => void {
  return () => undefined;
}

/** Nothing waits for a picture of the app's own on a device. */
export const picturesComeOverNetwork = false;
