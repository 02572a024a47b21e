/**
 * @jest-environment node
 */
import Real from 'color';

import StandIn from './color.web';

// React Navigation's own calls on the theme's colours, with the package's answers as the truth.
const inputs = [
  '#0084FF',
  '#f5f5f5',
  '#abc',
  '#00000080',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  '#222',
];

const channels = (text: string) => Real(text).rgb().array();
const near = (a: number[], b: number[]) => a.every((n, i) => Math.abs(n - b[i]) < 0.6);

describe('the web colour helper', () => {
  it.each(inputs)('answers as the package does for %s', (text) => {
    expect(StandIn(text).isDark()).toBe(Real(text).isDark());
    expect(StandIn(text).isLight()).toBe(Real(text).isLight());
    expect(StandIn(text).alpha()).toBe(Real(text).alpha());
    expect(StandIn(text).hex()).toBe(Real(text).hex());
    expect(StandIn(text).alpha(0.68).rgb().string()).toBe(Real(text).alpha(0.68).rgb().string());
    expect(StandIn(text).alpha(0.3).string()).toBe(Real(text).alpha(0.3).string());
    expect(StandIn(text).fade(0.85).string()).toBe(Real(text).fade(0.85).string());
    expect(StandIn(text).mix(StandIn('#ffffff'), 0.5).hex()).toBe(
      Real(text).mix(Real('#ffffff'), 0.5).hex(),
    );
    // The package answers darken() in HSL; the same colour in RGB is what a style needs.
    const dark = StandIn(text).darken(0.71).string();
    expect(near(channels(dark), Real(text).darken(0.71).rgb().array())).toBe(true);
  });

  it('refuses a value that is not a colour text, as the package does', () => {
    expect(() => StandIn(undefined as unknown as string)).toThrow('Unable to parse color');
  });
});
