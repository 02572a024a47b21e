// Jest has no transform for woff2 files; the loader only hands the module on to assetUrl.
jest.mock(
  '@fontsource/ma-shan-zheng/files/ma-shan-zheng-chinese-simplified-400-normal.woff2',
  () => 'ma-shan-zheng.woff2',
);
// The fixed prefix lets a case check that the face's source was built from what `assetUrl`
// answered.
jest.mock('./assetUrl', () => ({ assetUrl: (file: unknown) => `/assets/font-${String(file)}` }));

/** A face whose load the test settles by hand. */
class FakeFace {
  /**
   * Faces in order of creation, the test's way to reach those the loader makes internally.
   */
  static made: FakeFace[] = [];
  settle!: { resolve: () => void; reject: (e: Error) => void };
  /**
   * A promise executor runs at once, so `settle` is ready as soon as the face exists.
   */
  private readonly loading = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    return this.loading.then(() => this);
  }
}

const fontSet = { add: jest.fn(), delete: jest.fn() };

function freshFonts(): typeof import('./fonts.web') {
  let fonts: typeof import('./fonts.web') | undefined;
  // A fresh module each time, so no face loaded by an earlier case is remembered.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('./fonts.web');
  });
  return fonts!;
}

beforeAll(() => {
  // The loader looks these globals up when it is called, so installing them once before the cases
  // is enough.
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', { value: fontSet, configurable: true });
});
beforeEach(() => {
  FakeFace.made = [];
  fontSet.add.mockClear();
  fontSet.delete.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('web fonts', () => {
  it('settles once the face can be drawn, and loads each family once', async () => {
    const fonts = freshFonts();
    let done = false;
    const first = fonts.loadMaShanZheng().then(() => (done = true));
    const again = fonts.loadMaShanZheng();
    expect(FakeFace.made).toHaveLength(1);
    const [face] = FakeFace.made;
    expect(face.family).toBe(fonts.MA_SHAN_ZHENG);
    expect(face.source).toMatch(/^url\("\/assets\/font-.+"\)$/);
    expect(fontSet.add).toHaveBeenCalledWith(face);
    // Lets pending promise steps run while the face is still unsettled; `done` must stay false.
    await Promise.resolve();
    expect(done).toBe(false);

    face.settle.resolve();
    // The first caller's own step ran, and the second got the loader's plain settle.
    await expect(Promise.all([first, again])).resolves.toEqual([true, undefined]);
    expect(done).toBe(true);
    // A call after the load has finished also gets the remembered promise, so the count stays at
    // one.
    await fonts.loadMaShanZheng();
    expect(FakeFace.made).toHaveLength(1);
  });

  it.each([
    ['a failed load', (face: FakeFace) => face.settle.reject(new Error('404')), /404/],
    [
      'a load that takes longer than 12 s',
      () => jest.advanceTimersByTime(12000),
      /did not load in 12000 ms/,
    ],
  ])('%s rejects, leaves no face behind, and the next call tries again', async (_, fail, why) => {
    // Must come before the load, which arms its timeout at once; advancing 12000 ms then reaches
    // the limit exactly.
    jest.useFakeTimers();
    const fonts = freshFonts();
    const loading = fonts.loadRaleway();
    const [face] = FakeFace.made;
    fail(face);
    await expect(loading).rejects.toThrow(why);
    // The loader attached its cleanup before returning the promise, so it has run by the time the
    // rejection is seen here.
    expect(fontSet.delete).toHaveBeenCalledWith(face);

    const retry = fonts.loadRaleway();
    // A second face shows that the failed one was forgotten.
    expect(FakeFace.made).toHaveLength(2);
    FakeFace.made[1].settle.resolve();
    await expect(retry).resolves.toBeUndefined();
  });
});
