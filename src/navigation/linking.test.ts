/*
 * Checks that addresses and routes convert into each other under the linking config. Addresses go
 * through routeAt, which restores an argument's type only where the route has a parser and the
 * text fits it. A navigation state goes through addressOf, and its result is fed back to routeAt
 * to prove the round trip.
 */
import { addressOf, routeAt } from './linking';
import { Routers } from '../platform/navigator';

describe('web addresses of the routes', () => {
  it.each([
    ['/pageJobInformationDetail?arg=15', Routers.pageJobInformationDetail, { arg: 15 }],
    [
      '/pageBaiduMap?arg=%E6%AD%A6%E8%BF%9B%E5%A4%A7%E9%81%9388%E5%8F%B7',
      Routers.pageBaiduMap,
      { arg: '武进大道88号' },
    ],
    ['/pageIntroductionPolicy?arg=true', Routers.pageIntroductionPolicy, { arg: true }],
    ['/pageGetMoney?arg=12.30', Routers.pageGetMoney, { arg: '12.30' }],
    ['/pageSettings', Routers.pageSettings, undefined],
    ['/pageBonus', Routers.pageHighBonus, undefined],
    // Arguments of the wrong kind arrive as text, for the screen's own check to refuse.
    ['/pageJobInformationDetail?arg=abc', Routers.pageJobInformationDetail, { arg: 'abc' }],
    ['/pageJobInformationDetail?arg=1.5', Routers.pageJobInformationDetail, { arg: '1.5' }],
    ['/pageIntroductionPolicy?arg=yes', Routers.pageIntroductionPolicy, { arg: 'yes' }],
  ])('%s opens %s', (address, name, params) => {
    // An amount such as "12.30" has no parser on its route and stays text; as a number it would
    // lose its last zero.
    expect(routeAt(address)).toEqual({ name, params });
  });

  it.each(['/', ''])('%j is the plain start', (address) => {
    // The empty path belongs to a start screen, which routeAt reports as no route.
    expect(routeAt(address)).toBeUndefined();
  });

  it('writes the argument back into the address, also under a main screen with its tabs', () => {
    const state = {
      index: 1,
      routes: [
        {
          name: Routers.main,
          state: {
            index: 2,
            routes: [{ name: 'tabHome' }, { name: 'tabInvite' }, { name: 'tabMine' }],
          },
        },
        { name: Routers.pageJobInformationDetail, params: { arg: 15 } },
      ],
    };
    const address = addressOf(state);
    expect(address).toBe('/pageJobInformationDetail?arg=15');
    expect(routeAt(address)).toEqual({
      name: Routers.pageJobInformationDetail,
      params: { arg: 15 },
    });
    // The focused tab, tabMine, must not reach the address, because addressOf drops nested state
    // first.
    expect(addressOf({ routes: [state.routes[0]] })).toBe('/main');
  });
});
