/*
 * Renders tag chips to real DOM elements and reads their computed styles, covering the web branch
 * of the chip, where text and box are a single element.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';

import { TipsChildren, tipWordLength } from './JobEntry';
import { TagData } from '../entity/Job';

describe('a tag chip in the browser', () => {
  it('is the text element itself, sized by its characters, with the gap before all but the first', () => {
    render(<TipsChildren tags={[new TagData(1, '包吃住'), new TagData(2, '五险')]} oneRow />);
    const [first, second] = ['包吃住', '五险'].map((name) => screen.getByText(name));
    const style = (el: HTMLElement) => getComputedStyle(el);
    // The chip's fill is on the text, not on a box around it.
    expect(style(first).backgroundColor).not.toBe('');
    // A shared parent means both texts sit directly in the row; a box around each chip would give
    // them different parents.
    expect(first.parentElement).toBe(second.parentElement);
    expect(style(first).width).toBe(`${3 * tipWordLength + 10}px`);
    expect(style(second).width).toBe(`${2 * tipWordLength + 10}px`);
    expect(style(first).marginLeft).toBe('0px');
    expect(style(second).marginLeft).toBe('15px');
  });
});
