/*
 * Runs `shareLink` against hand-made navigators to walk its fallbacks in order: share sheet,
 * asynchronous clipboard, copy command, and last a toast that shows the address. The table checks
 * the outcome and the toast for each path; the two cases after it check what the copy command
 * selects and what a link without a title hands over.
 */
import { shareLink } from './linkShare.web';
import { showToast } from './toast';

jest.mock('./toast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

const link = {
  title: '常州精密电子招操作工',
  url: 'http://localhost:8092/pageJobInformationDetail?arg=7',
};
/**
 * `shareLink` tells a closed sheet from a refused one by the error's `name`, so the name is what
 * matters here.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/**
 * Undefined stands for a browser that lacks the function.
 */
type Share = jest.Mock | undefined;
type Write = jest.Mock | undefined;

const succeeds = () => jest.fn().mockResolvedValue(undefined);
const rejects = (name: string) => jest.fn().mockRejectedValue(named(name));

describe('sharing a link in the browser', () => {
  let execCommand: jest.Mock;
  beforeEach(() => {
    toast.mockClear();
    // jsdom has no copy command: the test stands in for the browser's answer.
    execCommand = jest.fn().mockReturnValue(false);
    document.execCommand = execCommand;
  });

  // Columns after the name: share sheet, clipboard write, the copy command's answer, expected
  // outcome, expected toast.
  it.each<[string, Share, Write, boolean, string, string | undefined]>([
    ['the share sheet takes it', succeeds(), succeeds(), false, 'shared', undefined],
    [
      'the user closes the share sheet',
      rejects('AbortError'),
      succeeds(),
      false,
      'cancelled',
      undefined,
    ],
    [
      'the share sheet is refused',
      rejects('NotAllowedError'),
      succeeds(),
      false,
      'copied',
      '链接已复制',
    ],
    ['there is no share sheet', undefined, succeeds(), false, 'copied', '链接已复制'],
    [
      'no share sheet, no clipboard: the copy command',
      undefined,
      undefined,
      true,
      'copied',
      '链接已复制',
    ],
    [
      'the clipboard refuses: the copy command',
      undefined,
      rejects('NotAllowedError'),
      true,
      'copied',
      '链接已复制',
    ],
    [
      'nothing can copy',
      undefined,
      rejects('NotAllowedError'),
      false,
      'failed',
      '无法复制链接，请手动复制：' + link.url,
    ],
  ])('%s', async (_, share, writeText, copyCommand, outcome, message) => {
    execCommand.mockReturnValue(copyCommand);
    // Without a write function `clipboard` itself is undefined, which sends the code straight to
    // the copy command.
    const nav = { share, clipboard: writeText && { writeText } } as unknown as Navigator;
    expect(await shareLink(link, nav, document)).toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: link.title, url: link.url });
    // Closing the sheet is the user's choice, so it must not put the link on the clipboard.
    if (outcome === 'shared' || outcome === 'cancelled') expect(writeText).not.toHaveBeenCalled();
    else if (writeText) expect(writeText).toHaveBeenCalledWith(link.url);
    // Compares the whole list: no message means no toast, otherwise exactly one.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
  });

  it('copies the link itself by the copy command, and leaves nothing behind in the page', async () => {
    let selected = '';
    // The selection is read while the command runs, because the text area is removed before
    // `shareLink` returns.
    execCommand.mockImplementation(() => {
      const area = document.querySelector('textarea');
      selected = area ? area.value.slice(area.selectionStart, area.selectionEnd) : '';
      return true;
    });
    const nav = {} as Navigator;
    expect(await shareLink(link, nav, document)).toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe(link.url);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('shares a link without a title as its address alone', async () => {
    const share = succeeds();
    await shareLink({ url: link.url }, { share } as unknown as Navigator, document);
    expect(share).toHaveBeenCalledWith({ url: link.url });
  });
});
