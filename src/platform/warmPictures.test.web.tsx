import { Image } from 'react-native';

import { warmPictures } from './warmPictures.web';

describe('warming pictures in the browser', () => {
  const answers = new Map<string, () => void>();
  beforeEach(() => {
    answers.clear();
    jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(
        (url: string) =>
          new Promise<boolean>((resolve, reject) =>
            answers.set(url, () =>
              url.includes('broken') ? reject(new Error('404')) : resolve(true),
            ),
          ),
      );
  });
  afterEach(() => jest.restoreAllMocks());

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (url: string) => {
    answers.get(url)?.();
    await flush();
  };

  it('keeps two in flight, goes on past a failure, asks once per file, and stops when told', async () => {
    const stop = warmPictures([
      '/a.png',
      { uri: '/broken.png' },
      '/a.png',
      '/c.png',
      '/d.png',
      '/e.png',
    ]);
    expect([...answers.keys()]).toEqual(['/a.png', '/broken.png']);
    await answer('/broken.png');
    expect([...answers.keys()]).toEqual(['/a.png', '/broken.png', '/c.png']);
    stop();
    await answer('/a.png');
    await answer('/c.png');
    // The screen fetches the rest once it needs them.
    expect([...answers.keys()]).toEqual(['/a.png', '/broken.png', '/c.png']);
  });
});
