/*
 * Drives the filter dialog as a user would, through taps on chips and buttons, and checks what it
 * hands to onClose. The helpers find chips by the test id built from section and option, and read
 * the choice back from each chip's accessibility state. The option lists and the salary lookup are
 * also checked directly for each page kind, because the numbers sent in a query depend on the
 * order of those lists.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RightFilterDialog, filterOptions, salaryRangeIndex } from './FilterDialog';
import { Adapt } from '../../theme/adapt';

const onClose = jest.fn();
// The mock is shared by the whole file, so calls left from one test would upset the counts of the
// next.
beforeEach(() => onClose.mockClear());

function open(kind: string) {
  return render(<RightFilterDialog kind={kind} visible onClose={onClose} />);
}

const tap = (section: string, option: string) =>
  fireEvent.press(screen.getByTestId(`filter-${section}-${option}`));
const checked = (section: string, option: string): boolean =>
  screen.getByTestId(`filter-${section}-${option}`).props.accessibilityState.checked;
/**
 * Returns the chosen options in the order of the option list, not the order of tapping; that order
 * shows only in the result given to onClose.
 */
const chosenIn = (section: string, options: readonly string[]) =>
  options.filter((o) => checked(section, o));
const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('options by page kind', () => {
  it.each([
    ['base', '操作工', '10元以下', '男女不限'],
    [Adapt.s1, '全部职位', '1500元以下', '班车接送'],
    [Adapt.s2, '全部职位', '500元以下', '班车接送'],
    [Adapt.s3, '全部职位', '100元以下', '班车接送'],
    [Adapt.s4, '全部职位', '10元以下', '班车接送'],
    [Adapt.s5, '全部职位', '10元以下', '班车接送'],
  ])('a "%s" page offers %s, 不限/%s, %s', (kind, job, salary, benefit) => {
    const { jobs, salary: salaries, benefits } = filterOptions(kind);
    expect([jobs[0], salaries.slice(0, 2), benefits[0]]).toEqual([job, ['不限', salary], benefit]);
    // Six salary entries are "不限" and five ranges, so the ranges map to 0 through 4.
    expect([jobs.length, salaries.length, benefits.length]).toEqual([6, 6, 6]);
  });

  it('shows each section in three rows of two under its title', () => {
    open(Adapt.s3);
    for (const [section, title] of [
      ['job', '岗位选择（多选）'],
      ['salary', '薪酬范围（单选）'],
      ['benefit', '基本福利（多选）'],
    ]) {
      const box = within(screen.getByTestId(`filter-section-${section}`));
      expect(box.getByText(title)).toBeTruthy();
      const rows = box.getAllByTestId(`filter-${section}-row`);
      // The role pattern covers both kinds of section: checkboxes for jobs and benefits, radios
      // for salary.
      expect(rows.map((r) => within(r).getAllByRole(/checkbox|radio/).length)).toEqual([2, 2, 2]);
    }
    expect(screen.getByTestId('filter-salary-150-200元')).toBeTruthy();
  });
});

describe('choosing', () => {
  it('toggles job names and benefits, keeping the order of choosing', () => {
    open('base');
    tap('job', '质检');
    tap('job', '普工');
    tap('job', '操作工');
    // The second tap on 普工 takes it out again, leaving 质检 and 操作工 in the order they were tapped.
    tap('job', '普工');
    tap('benefit', '包吃住');
    tap('benefit', '两班倒');
    expect(chosenIn('job', Adapt.filterJobs)).toEqual(['操作工', '质检']);
    confirm();
    expect(onClose).toHaveBeenCalledWith([['质检', '操作工'], [], ['包吃住', '两班倒']]);
  });

  it('keeps one salary range: a new choice replaces it, the same one stays', () => {
    open(Adapt.s4);
    tap('salary', '10元以下');
    tap('salary', '20-25元');
    // Repeating the tap shows that a single-select chip does not toggle off.
    tap('salary', '20-25元');
    expect(chosenIn('salary', filterOptions(Adapt.s4).salary)).toEqual(['20-25元']);
    confirm();
    expect(onClose).toHaveBeenCalledWith([[], ['20-25元'], []]);
  });

  it('重置 clears every section and leaves the dialog open', () => {
    open('base');
    tap('job', '普工');
    tap('salary', '15-20元');
    tap('benefit', '专科');
    fireEvent.press(screen.getByText('重置'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-dialog')).toBeTruthy();
    expect([
      chosenIn('job', Adapt.filterJobs),
      chosenIn('salary', Adapt.filterSalary),
      chosenIn('benefit', Adapt.filterBaseBanefits),
    ]).toEqual([[], [], []]);
    // Confirming after the reset shows that the held choice is empty too, not just the look of the
    // chips.
    confirm();
    expect(onClose).toHaveBeenCalledWith([[], [], []]);
  });

  it('确定 with nothing chosen yields three empty lists', () => {
    open(Adapt.s1);
    confirm();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith([[], [], []]);
    // The indexes pick the first call, its first argument and then the salary list. An empty one
    // gives 5, the number for no salary filter.
    expect(salaryRangeIndex(Adapt.s1, onClose.mock.calls[0][0][1])).toBe(5);
  });
});

describe('opening and closing', () => {
  it('starts with nothing chosen on every opening', () => {
    const view = open('base');
    tap('job', '普工');
    tap('salary', '10-15元');
    confirm();
    // Closing does not happen by itself: onClose is a mock here, so the test plays the opener and
    // hides the dialog. That unmounts the panel and drops its choice.
    view.rerender(<RightFilterDialog kind="base" visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    view.rerender(<RightFilterDialog kind="base" visible onClose={onClose} />);
    expect([checked('job', '普工'), checked('salary', '10-15元')]).toEqual([false, false]);
  });

  it('yields nothing when dismissed by a tap outside the panel', () => {
    open('base');
    tap('job', '普工');
    fireEvent.press(screen.getByTestId('filter-dialog-veil'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Undefined differs from three empty lists: the first means dismissed, the second means
    // confirmed with no filter.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

describe('salaryRangeIndex', () => {
  // A range gives its list position minus 1, so "2000元以上" at position 5 gives 4. The rows ending
  // in 5 cover "不限", a range that belongs to another kind's list, an unknown text and no choice at
  // all.
  it.each<[string, string[], number]>([
    [Adapt.s3, ['150-200元'], 2],
    [Adapt.s4, ['10-15元'], 1],
    [Adapt.s1, ['3000-5000元'], 2],
    [Adapt.s2, ['2000元以上'], 4],
    [Adapt.s5, ['10元以下'], 0],
    ['base', ['25元以上'], 4],
    [Adapt.s4, ['不限'], 5],
    [Adapt.s4, ['150-200元'], 5],
    [Adapt.s3, ['abc'], 5],
    [Adapt.s3, [], 5],
  ])('on a "%s" page %j gives %i', (kind, chosen, index) => {
    expect(salaryRangeIndex(kind, chosen)).toBe(index);
  });
});
