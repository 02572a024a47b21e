import { takeEarlyPresses } from './firstPaint';

/** The page's own copy of the first screen, as its inline script leaves it. */
function overlayWith(data: Record<string, string>) {
  const el = document.createElement('div');
  el.id = 'document-launch';
  Object.assign(el.dataset, data);
  document.body.append(el);
  return el;
}

afterEach(() => document.getElementById('document-launch')?.remove());

describe('takeEarlyPresses', () => {
  it.each<[string, Record<string, string>, object]>([
    ['nothing pressed', { slide: '0' }, { slide: 0, done: false, skip: false }],
    ['moved on and done', { slide: '2', done: '' }, { slide: 2, done: true, skip: false }],
    ['the launch skip', { slide: '0', skip: '' }, { slide: 0, done: false, skip: true }],
    ['a slide past the last', { slide: '7' }, { slide: 2, done: false, skip: false }],
    ['a slide that is no number', { slide: 'x' }, { slide: 0, done: false, skip: false }],
    ['no slide at all', {}, { slide: 0, done: false, skip: false }],
  ])('%s', (_name, data, expected) => {
    expect(takeEarlyPresses()).toEqual({ slide: 0, done: false, skip: false });
    const overlay = overlayWith(data);
    expect(takeEarlyPresses()).toEqual(expected);
    // Taken: the copy's buttons stop taking taps, and a second look answers the same.
    expect(overlay.dataset.taken).toBe('');
    expect(takeEarlyPresses()).toEqual(expected);
  });
});
