/*
 * Checks which picture Avatar chooses for each sort of source, and how it recovers from a failed
 * load. The tests find the picture by its test id, which the empty circle does not carry, so a
 * null result means the circle was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Avatar } from './Avatar';
import { imageFor } from './images';

const fallback = 'assets/images/icon.png';
/**
 * A query rather than a get, because a missing picture is a valid outcome here and must not throw.
 */
const picture = () => screen.queryByTestId('avatar');

describe('Avatar', () => {
  // The third column says whether the app icon is passed as fallback; the fourth is the expected
  // source, or null for the empty circle.
  it.each<[string, string | undefined, 'fallback' | 'circle', unknown]>([
    [
      'fetches a remote address',
      'https://img.example/a.png',
      'fallback',
      { uri: 'https://img.example/a.png' },
    ],
    [
      'draws a shipped asset',
      'assets/images/launch2.png',
      'fallback',
      imageFor('assets/images/launch2.png'),
    ],
    [
      'falls back for an asset the app does not ship',
      'assets/nothing.png',
      'fallback',
      imageFor(fallback),
    ],
    ['falls back for no source', '', 'fallback', imageFor(fallback)],
    ['draws an empty circle for no source and no fallback', undefined, 'circle', null],
  ])('%s', (_n, source, mode, expected) => {
    render(
      <Avatar
        source={source}
        size={40}
        fallback={mode === 'fallback' ? fallback : undefined}
        testID="avatar"
      />,
    );
    // For the circle the element itself must be null; otherwise its source is compared, and a
    // missing picture gives undefined, which matches no expected source.
    expect(expected === null ? picture() : picture()?.props.source).toEqual(expected);
  });

  it('falls back when the picture fails, and gives a new source its own chance', () => {
    const { rerender } = render(
      <Avatar source="https://img.example/a.png" size={40} testID="avatar" />,
    );
    // Stands in for a failed load: it calls onError, which marks a.png as broken. With no fallback
    // given, the circle follows.
    fireEvent(picture()!, 'error');
    expect(picture()).toBeNull();
    // Rerendering keeps the component's state, so a.png is still marked broken while b.png is
    // tried.
    rerender(<Avatar source="https://img.example/b.png" size={40} testID="avatar" />);
    expect(picture()?.props.source).toEqual({ uri: 'https://img.example/b.png' });
  });
});
