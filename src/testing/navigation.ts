import { CommonActions, StackActions } from '@react-navigation/native';

import { Global, type RouteName } from '../platform/navigator';

// A web URL or a navigation state stored by an older version can bring an argument of any
// type; these open a route that way, past the types that guard the app's own callers.
const paramsOf = (arg: unknown) => (arg === undefined ? undefined : { arg });

export function pushWithAnyArg(name: RouteName, arg: unknown): void {
  Global.navigatorKey.dispatch(StackActions.push(name, paramsOf(arg)));
}

export function resetWithAnyArg(name: RouteName, arg: unknown): void {
  Global.navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: paramsOf(arg) }] }),
  );
}
