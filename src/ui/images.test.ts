/*
 * Checks the picture lookup: a bundled path is found, http and https addresses become `uri`
 * sources, and other strings throw an error that names the path.
 */
import { hasImage, imageFor, imageOrUrl } from './images';

// 'constructor' and 'toString' are inherited by plain objects, so a lookup that ignores own keys
// would wrongly find them.
describe('pictures from outside', () => {
  it.each([
    ['a bundled path', 'assets/images/icon.png', true],
    ['a path we do not ship', 'assets/images/nope.png', false],
    ['a name every object has', 'constructor', false],
    ['a network address', 'https://img.example/a.png', false],
  ])('hasImage: %s', (_, path, bundled) => {
    expect(hasImage(path)).toBe(bundled);
  });

  it.each([
    ['a bundled path', 'assets/images/icon.png', imageFor('assets/images/icon.png')],
    ['an https address', 'https://img.example/a.png', { uri: 'https://img.example/a.png' }],
    ['an http address', 'http://img.example/a.png', { uri: 'http://img.example/a.png' }],
  ])('imageOrUrl: %s', (_, path, source) => {
    expect(imageOrUrl(path)).toEqual(source);
  });

  it.each(['assets/images/nope.png', 'toString', 'ftp://img.example/a.png', ''])(
    'imageOrUrl refuses "%s"',
    (path) => {
      // The call is wrapped in a function so that expect can catch the throw.
      expect(() => imageOrUrl(path)).toThrow(`no picture at "${path}"`);
    },
  );
});
