import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Global, PageObjects, Routers } from '../platform/navigator';

const Stack = createNativeStackNavigator();
const Nothing = () => null;
const SCREEN_UNDER_TEST = 'screenUnderTest';

/**
 * Draws one screen as the first route of a navigator that knows every route of the app, each
 * drawn as nothing, so that a screen's own navigation runs as it does in the app.
 */
export async function renderInNavigator(element: React.ReactElement) {
  const Screen = () => element;
  const routes = [...Routers.names, ...Object.values(PageObjects)];
  const rendered = render(
    <NavigationContainer ref={Global.navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SCREEN_UNDER_TEST} component={Screen} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Nothing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return rendered;
}

/** The names of the routes on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return Global.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
