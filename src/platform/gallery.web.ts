import type { GallerySaveResult, GallerySaver } from './galleryTypes';

// A browser has no photo gallery: saving downloads the picture file instead.
export const gallery: GallerySaver = {
  requestPermission: async () => true,
  async saveImage(bytes, mime): Promise<GallerySaveResult | undefined> {
    try {
      const name = `varnelo-invitation.${mime === 'image/jpeg' ? 'jpg' : 'png'}`;
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return { isSuccess: true, filePath: name };
    } catch {
      return undefined;
    }
  },
};
