/*
 * Renders the home page's four category buttons and checks their order, their width and the route
 * a tap pushes. The screen is fixed at 375 by 812 so the expected width can be worked out by hand,
 * and the navigator is stubbed so that a press ends in a recorded action.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CategoryButtons } from './CategoryButtons';
import { Global, Routers } from '../../platform/navigator';

jest.mock('../../platform/screen', () => ({
  readScreenMetrics: () => ({ width: 375, height: 812 }),
}));

afterEach(() => jest.restoreAllMocks());

describe('CategoryButtons', () => {
  it('draws four buttons of 167.5 on a 375-wide screen, in reading order', () => {
    render(<CategoryButtons />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      '小时工',
      '兼职帮',
      '正式工',
      '日日结',
    ]);
    // 0.8933333333333333 of 375 is 335, and half of that is 167.5.
    for (const b of buttons) expect(StyleSheet.flatten(b.props.style).width).toBe(167.5);
  });

  it.each([
    ['日日结', Routers.pageDaily],
    ['小时工', Routers.pageHour],
  ])('tapping %s opens %s', (title, route) => {
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    // Recording the action instead of running it lets the press be checked with no navigator
    // mounted.
    const dispatch = jest
      .spyOn(Global.navigatorKey, 'dispatch')
      .mockImplementation(() => undefined);
    render(<CategoryButtons />);
    fireEvent.press(screen.getByText(title));
    expect(dispatch).toHaveBeenCalledWith(StackActions.push(route, undefined));
  });
});
