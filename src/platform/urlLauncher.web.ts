// A browser says yes to every URL; only the schemes a browser really handles are offered.
const openable = /^(https?:|tel:|mailto:)/i;

export async function canLaunchUrl(url: string): Promise<boolean> {
  return openable.test(url);
}

export async function launchUrl(url: string): Promise<boolean> {
  if (!openable.test(url)) return false;
  // A fresh tab keeps the app's own tab usable after the dialer or a map site opens.
  const opened = window.open(url, '_blank', 'noopener');
  return opened !== null || /^(tel:|mailto:)/i.test(url);
}
