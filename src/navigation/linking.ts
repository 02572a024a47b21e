import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import {
  PageObjects,
  Routers,
  holdLinkedRoute,
  type NamedRoute,
  type RouteParamList,
} from '../platform/navigator';
import { routesHaveAddresses, startAddress } from '../platform/webAddress';

// An address carries text only. These turn it back into the argument's type where the text
// is one; anything else stays text, so that the route's own argument check refuses it.
const jobId = (text: string): unknown => (/^-?\d+$/.test(text) ? Number(text) : text);
const flag = (text: string): unknown => (text === 'true' ? true : text === 'false' ? false : text);

const argParsers: Partial<Record<NamedRoute, (text: string) => unknown>> = {
  [Routers.pageJobInformationDetail]: jobId,
  [Routers.pageIntroductionAboutUs]: flag,
  [Routers.pageIntroductionUserAgreement]: flag,
  [Routers.pageIntroductionPolicy]: flag,
};

type Screens = NonNullable<LinkingOptions<RouteParamList>['config']>['screens'];

// Each route's address is its name; its one argument travels as "?arg=".
const screens: Screens = {
  ...Object.fromEntries(
    Routers.names.map((name) => {
      const parse = argParsers[name as NamedRoute];
      return [name, parse ? { path: name, parse: { arg: parse } } : name];
    }),
  ),
  [PageObjects.launch]: '',
  [PageObjects.splash]: 'welcome',
  [PageObjects.loginWithAppbar]: 'login',
  [PageObjects.accountLogin]: 'accountLogin',
};

const config = { screens };
const startScreens: readonly string[] = [PageObjects.launch, PageObjects.splash];

/** The route that an address names, with its argument read back; none for the plain start. */
export function routeAt(address: string): { name: string; params?: object } | undefined {
  const state = stateFromPath(address, config);
  const route = state && findFocusedRoute(state);
  if (!route || startScreens.includes(route.name)) return undefined;
  return { name: route.name, params: route.params };
}

type State = Parameters<typeof pathFromState>[0];

// The address names the stack's routes only: the main screen's tabs are not pages of their own.
const withoutTabs = (state: State): State => ({
  ...state,
  routes: state.routes.map((route) => ({ ...route, state: undefined })),
});

export function addressOf(state: State): string {
  return pathFromState(withoutTabs(state), config);
}

/**
 * The browser's addresses for our routes. The start-up screens always come first, so the
 * address the app was opened at is held and opened after them; until then it stays shown.
 */
export function createLinking(): LinkingOptions<RouteParamList> | undefined {
  if (!routesHaveAddresses) return undefined;
  const opened = startAddress();
  const held = opened === undefined ? undefined : routeAt(opened);
  holdLinkedRoute(held);
  return {
    prefixes: [],
    config,
    getPathFromState(state, options) {
      const focused = findFocusedRoute(state);
      if (held && opened && focused && startScreens.includes(focused.name)) return opened;
      return pathFromState(withoutTabs(state), options);
    },
  };
}
