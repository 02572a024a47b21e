// A browser says yes to every URL; only the schemes a browser really handles are offered.
const openable = /^(https?:|tel:|mailto:)/i;

export async function canLaunchUrl(url: string): Promise<boolean> {
  return openable.test(url);
}

export async function launchUrl(url: string): Promise<boolean> {
  if (!openable.test(url)) return false;
  try {
    // A fresh tab keeps the app's own tab usable after the dialer or a map site opens. With
    // "noopener" the call always returns null, so only a thrown error means it did not open.
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
