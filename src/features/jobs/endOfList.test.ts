import { EndOfListRule, type ListMetrics } from './endOfList';

const H = 812;
const at = (offset: number, contentHeight = 4000): ListMetrics => ({
  offset,
  contentHeight,
  viewportHeight: H,
});
const END = 4000 - H;

type Step = ['scroll', number, number?] | ['drag'] | ['onward'] | ['swap'];

/** Runs the steps and lists the ones that asked for the next page. */
function asks(steps: Step[]): number[] {
  const rule = new EndOfListRule();
  const asked: number[] = [];
  steps.forEach((step, i) => {
    const yes =
      step[0] === 'scroll'
        ? rule.scrolled(at(step[1], step[2]))
        : step[0] === 'drag'
          ? (rule.dragStarted(), false)
          : step[0] === 'swap'
            ? (rule.contentSwapped(), false)
            : rule.draggedOnward();
    if (yes) asked.push(i);
  });
  return asked;
}

describe('a drag past the end of the list', () => {
  it.each<[string, Step[], number[]]>([
    [
      'reaching the end asks',
      [
        ['scroll', 1000],
        ['scroll', END],
      ],
      [1],
    ],
    ['within 5 % of a screen from the end asks', [['scroll', END - 0.05 * H]], [0]],
    ['further from the end asks nothing', [['scroll', END - 0.06 * H]], []],
    [
      'a bounce at the end asks nothing more',
      [
        ['scroll', END],
        ['scroll', END + 20],
        ['scroll', END],
      ],
      [0],
    ],
    [
      'leaving the end and coming back asks again',
      [
        ['scroll', END],
        ['scroll', 900],
        ['scroll', END],
      ],
      [0, 2],
    ],
    [
      'a new drag at the end asks again without scrolling back',
      [['scroll', END], ['drag'], ['onward'], ['drag'], ['onward']],
      [0, 2, 4],
    ],
    [
      'one drag asks once, from its scroll or its end',
      [['drag'], ['scroll', END], ['onward']],
      [1],
    ],
    ['a drag away from the end asks nothing', [['scroll', 500], ['drag'], ['onward']], []],
    [
      'a list that grew asks again at its new end',
      [
        ['scroll', END],
        ['scroll', 6000 - H, 6000],
      ],
      [0, 1],
    ],
    [
      'a short list at offset 0 never asks',
      [['scroll', 0, 500], ['drag'], ['onward'], ['scroll', 0, 500]],
      [],
    ],
    ['a drag before any scroll report asks nothing', [['drag'], ['onward']], []],
    [
      'shorter rows swapped in under a deep offset land at their end and ask nothing',
      [['drag'], ['scroll', 3000], ['swap'], ['scroll', 1500 - H, 1500], ['onward']],
      [],
    ],
    [
      'after a swap, the next drag at the end asks',
      [['swap'], ['scroll', 1500 - H, 1500], ['drag'], ['onward']],
      [3],
    ],
    [
      'after a swap, leaving the end and coming back asks',
      [['swap'], ['scroll', 1500 - H, 1500], ['scroll', 200, 1500], ['scroll', 1500 - H, 1500]],
      [3],
    ],
  ])('%s', (_, steps, expected) => {
    expect(asks(steps)).toEqual(expected);
  });
});
