import type { LinkShareOutcome, LinkSharer, SharedLink } from './linkShareTypes';
import { showToast } from './toast';

type ShareNavigator = Pick<Navigator, 'share' | 'clipboard'>;

// Without the asynchronous clipboard (an address that is not a secure context, an older
// browser) a selected text area and the copy command still reach the clipboard.
function copyBySelection(text: string, doc: Document): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyText(text: string, nav: ShareNavigator, doc: Document): Promise<boolean> {
  try {
    if (nav.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused (no focus, no permission): try the selection below
  }
  return copyBySelection(text, doc);
}

/**
 * The browser's own share sheet where it has one; otherwise, or when it refuses for a reason
 * other than the user closing it, the link goes to the clipboard.
 */
export async function shareLink(
  link: SharedLink,
  nav: ShareNavigator = navigator,
  doc: Document = document,
): Promise<LinkShareOutcome> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share(link.title ? { title: link.title, url: link.url } : { url: link.url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
    }
  }
  if (await copyText(link.url, nav, doc)) {
    showToast('链接已复制', 'blue');
    return 'copied';
  }
  showToast('无法复制链接，请手动复制：' + link.url, 'orange', true);
  return 'failed';
}

export const linkShare: LinkSharer = {
  addressOf: (path) => new URL(path, window.location.origin).href,
  share: (link) => shareLink(link),
};
