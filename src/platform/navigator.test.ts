import { Routers, pushNamed, pushNamedAndRemoveAll, useRouteArg } from './navigator';

// The type check is the test here: each opening below must stay refused by tsc (npm run
// typecheck), or "@ts-expect-error" itself fails. Nothing is called at run time.
function useWrongOpenings() {
  // @ts-expect-error a job id is a number
  pushNamed(Routers.pageJobInformationDetail, '15');
  // @ts-expect-error the map page needs its address
  pushNamed(Routers.pageBaiduMap);
  // @ts-expect-error the balance is a text
  pushNamedAndRemoveAll(Routers.pageGetMoney, 12.3);
  // @ts-expect-error the title-bar switch is a boolean
  pushNamed(Routers.pageIntroductionPolicy, 'true');
  // @ts-expect-error the main screen takes no argument
  pushNamed(Routers.main, true);
  // @ts-expect-error no route has this name
  pushNamed('pageNowhere');
  // @ts-expect-error a route without an argument has none to read
  useRouteArg(Routers.main);
}

function useRightOpenings() {
  pushNamed(Routers.pageJobInformationDetail, 15);
  pushNamed(Routers.pageBaiduMap, '武进大道88号');
  pushNamedAndRemoveAll(Routers.pageGetMoney, '12.30');
  pushNamed(Routers.pageIntroductionPolicy);
  pushNamed(Routers.main);
  const address: string | undefined = useRouteArg(Routers.pageBaiduMap).value;
  return address;
}

it('types each route argument', () => {
  expect([useWrongOpenings, useRightOpenings].every((f) => typeof f === 'function')).toBe(true);
});
