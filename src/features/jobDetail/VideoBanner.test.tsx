/*
 * Checks how jobBanners orders a job's media and how VideoBanner shows them: two pages with a
 * switch when there is a video, the plain carousel when there is none. expo-video is replaced by
 * one shared player of jest functions and a plain View, which lets the tests see what address
 * reached the hook and that playback was not started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { VideoBanner } from './VideoBanner';
import { jobBanners } from '../../entity/BannerDetails';
import { captureDebugLog } from '../../testing/debugLog';
import { Adapt } from '../../theme/adapt';

beforeEach(() => void captureDebugLog());

// One fake clock for the whole file (see src/main.test.tsx).
jest.useFakeTimers();

/**
 * Jest lifts jest.mock above these lines and lets its factory refer to such outer variables only
 * when their names start with "mock".
 */
const mockPlayer = { play: jest.fn(), pause: jest.fn(), release: jest.fn() };
const mockUseVideoPlayer = jest.fn((_source: unknown) => mockPlayer);
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // The arrow function looks the mock up when a component calls the hook. The factory runs
    // during the imports, before the constant has a value, so naming it directly there would fail.
    useVideoPlayer: (source: unknown) => mockUseVideoPlayer(source),
    // Turns the player's identity into a prop a test can read: "player" means the view got the
    // very object the hook returned.
    VideoView: ({ player, ...props }: { player: unknown }) =>
      createElement(View, { ...props, accessibilityHint: player === mockPlayer ? 'player' : '' }),
  };
});

const pictures = ['https://img.example/1.png', 'https://img.example/2.png'];
const videoTab = () => screen.getByTestId('video-banner-tab-video');
const picturesTab = () => screen.getByTestId('video-banner-tab-pictures');

// Clears the recorded calls but keeps the implementations, so the hook goes on returning
// mockPlayer.
beforeEach(() => jest.clearAllMocks());

describe('jobBanners', () => {
  const video = 'https://v.example/job.mp4';
  it.each([
    ['no video', undefined, []],
    ['an empty video address', '', []],
    ['a video', video, [`video ${video}`]],
  ])('with %s', (_name, address, first) => {
    // Joining kind and path lets one comparison check both, and the order too.
    expect(jobBanners(pictures, address).map((i) => `${i.kind} ${i.path}`)).toEqual([
      ...first,
      ...pictures.map((p) => `on ${p}`),
    ]);
  });
});

describe('VideoBanner', () => {
  it('opens on the video, unplayed, and switches to the pictures with "1/2"', async () => {
    render(<VideoBanner items={jobBanners(pictures, 'https://v.example/job.mp4')} height={0} />);
    expect(mockUseVideoPlayer).toHaveBeenCalledWith('https://v.example/job.mp4');
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-banner-player').props.accessibilityHint).toBe('player');
    expect(videoTab()).toBeSelected();
    expect(picturesTab()).not.toBeSelected();

    fireEvent.press(screen.getByText('图像'));
    expect(picturesTab()).toBeSelected();
    expect(videoTab()).not.toBeSelected();
    // the video is not among the pictures
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/2');

    fireEvent.press(screen.getByText('视频'));
    expect(videoTab()).toBeSelected();
  });

  it('follows a swipe between the pages', () => {
    render(<VideoBanner items={jobBanners(pictures, 'https://v.example/job.mp4')} height={0} />);
    const swipeTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('video-banner-pages'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // Pages are one screen wide. Exactly half a screen still leaves the video selected; a full one
    // selects the pictures.
    swipeTo(Adapt.screenW / 2);
    expect(videoTab()).toBeSelected();
    swipeTo(Adapt.screenW);
    expect(picturesTab()).toBeSelected();
    swipeTo(0);
    expect(videoTab()).toBeSelected();
  });

  it('takes the first video out wherever it stands, logging the items up to it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first video is at index 1. Taking it out leaves one picture and the second video, hence
    // "1/2", and the log covers items 0 and 1, the video included.
    const items = [
      { path: pictures[0], kind: 'on' as const },
      { path: 'https://v.example/a.mp4', kind: 'video' as const },
      { path: 'https://v.example/b.mp4', kind: 'video' as const },
    ];
    render(<VideoBanner items={items} height={200} />);
    expect(mockUseVideoPlayer).toHaveBeenCalledWith('https://v.example/a.mp4');
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/2');
    // debug builds only; the development settings are one
    expect(log.mock.calls).toEqual(
      Adapt.isDebug ? [[`on   :   ${pictures[0]}`], ['video   :   https://v.example/a.mp4']] : [],
    );
    // Clearing mocks between tests would not put console.log back, so it is restored here.
    log.mockRestore();
  });

  it('without a video is the plain carousel with the counter', async () => {
    render(<VideoBanner items={jobBanners(pictures, '')} height={0} />);
    expect(mockUseVideoPlayer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-banner')).toBeNull();
    expect(screen.queryByText('视频')).toBeNull();
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/2');
    // No press or swipe happens: the carousel moves on by itself within this time. The async act
    // lets the resulting updates settle before the counter is read.
    await act(async () => void jest.advanceTimersByTime(3400));
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('2/2');
  });
});
