/** On a device the bundled pictures are files of the app: there is nothing to fetch ahead. */
export function warmPictures(_sources: readonly unknown[]): void {}
