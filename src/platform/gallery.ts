import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GallerySaveResult, GallerySaver } from './galleryTypes';

export type { GallerySaveResult, GallerySaver } from './galleryTypes';

const suffix = (mime: string) => (mime === 'image/jpeg' ? 'jpg' : mime.split('/')[1] || 'png');

export const gallery: GallerySaver = {
  async requestPermission() {
    try {
      // Adding to the gallery needs no right to read it.
      return (await requestPermissionsAsync(true, ['photo'])).granted;
    } catch {
      return false;
    }
  },
  async saveImage(bytes, mime): Promise<GallerySaveResult | undefined> {
    try {
      // The media library takes files only; the copy in the cache is what WeChat shares.
      const file = new File(Paths.cache, `invitation-${Date.now()}.${suffix(mime)}`);
      file.create({ overwrite: true });
      file.write(bytes);
      const asset = await Asset.create(file.uri);
      return { isSuccess: true, filePath: file.uri, assetId: asset.id };
    } catch {
      return undefined;
    }
  },
};
