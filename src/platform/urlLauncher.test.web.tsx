/*
 * Checks which address schemes the web launcher accepts and what it reports after opening one.
 * window.open is replaced by a spy, so no tab opens.
 */
import { canLaunchUrl, launchUrl } from './urlLauncher.web';

describe('web URL launcher', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // What a browser does for "noopener": the tab opens and the call yields null.
    open = jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['https://uri.amap.com/navigation?to=1,2,x', true],
    ['tel:051988888888', true],
    ['mailto:help@example.com', true],
    ['androidamap://navi?lat=1', false],
    ['baidumap://map/direction', false],
  ])('%s: can open %s, and opening reports the same', async (url, expected) => {
    expect(await canLaunchUrl(url)).toBe(expected);
    expect(await launchUrl(url)).toBe(expected);
    // Both functions have run by now, yet one call is expected: canLaunchUrl only tests the
    // scheme, and a refused scheme stops launchUrl before window.open.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('reports a failure only when the browser refuses the call', async () => {
    // The null set up above counts as success; only a throw gives false.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await launchUrl('https://apis.map.qq.com/uri/v1/routeplan')).toBe(false);
  });
});
