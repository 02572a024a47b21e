/*
 * Covers the job list entry and the job summary on the device side: the pure text helpers are
 * called directly, while chips, badge, address and tap are checked on rendered output. Jobs are
 * built from raw JSON fields through Job.fromJson, so the tests also depend on that parsing. The
 * helpers job and tags make the input, and rowTexts and chipBox read the rendered chips back from
 * whatever the current test has on screen.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  TipsChildren,
  JobSummary,
  JobEntry,
  renderDistance,
  salaryText,
  tipWordLength,
} from './JobEntry';
import { Job, TagData } from '../entity/Job';
import { Global, Routers } from '../platform/navigator';

/**
 * Overrides are spread last, so a field passed as undefined replaces its default instead of
 * keeping it; the tests for a missing kind code, tag list or is_top rely on this.
 */
function job(fields: Record<string, unknown> = {}): Job {
  return Job.fromJson({
    recruit_job_id: 7,
    recruit_job_title: '常州精密电子招操作工',
    recruit_job_name: '普工',
    recruit_job_type: 3,
    salary_min: '150',
    salary_max: '200',
    city_address: '武进区',
    recruit_company_name: '常州精密电子',
    is_top: 0,
    ...fields,
  });
}

/**
 * Raw tag objects numbered from 1, to be passed through job() as tag_data; tags(2) gives 标签1 and
 * 标签2.
 */
const tags = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ tag_id: i + 1, tag_name: `标签${i + 1}` }));

/**
 * Gives one inner array per tag row, in display order, so an expectation fixes both the split into
 * rows and the order within them. With no row rendered the result is an empty array. Only names
 * starting with 标签 are found, which fits the output of tags().
 */
const rowTexts = () =>
  screen.queryAllByTestId('tips-row').map((row) =>
    within(row)
      .queryAllByText(/^标签/)
      .map((t) => t.props.children),
  );

/** The flattened style of the box a chip's text sits in. */
function chipBox(name: string) {
  let node = screen.getByText(name).parent;
  // Component wrappers can lie between the text and its box, so the walk climbs until it meets the
  // host View, the element that carries the chip's width and margin.
  while (node && String(node.type) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('renderDistance', () => {
  // The rows sit on both sides of each limit: 499 stays under half a kilometre, 500 moves on, and
  // 1000 is the first value to be rounded. Halves round up, so 1500 gives 2 and 2500 gives 3.
  it.each([
    ['0', '距离我<0.5千米'],
    ['499', '距离我<0.5千米'],
    ['500', '距离我<1千米'],
    ['999', '距离我<1千米'],
    ['1000', '距离我约1千米'],
    ['1499', '距离我约1千米'],
    ['1500', '距离我约2千米'],
    ['2500', '距离我约3千米'],
    ['abc', '距离我<0.5千米'],
    ['', '距离我<0.5千米'],
  ])('%s metres reads "%s"', (metres, text) => {
    expect(renderDistance(metres)).toBe(text);
  });
});

describe('salary and kind', () => {
  // Code 0 alone joins both figures. Code 4 has no unit in an entry but a monthly one in the
  // summary, and an unknown or missing code gives the bare minimum in both places.
  it.each<[number | undefined, string, string]>([
    [0, '150~200元/月', '150~200元/月'],
    [1, '150元/日', '150元/日'],
    [2, '150元/周', '150元/周'],
    [3, '150元/小时', '150元/小时'],
    [4, '150', '150元/月'],
    [9, '150', '150'],
    [undefined, '150', '150'],
  ])('kind code %s: entry "%s", summary "%s"', (code, entry, summary) => {
    const j = job({ recruit_job_type: code });
    expect([salaryText(j, 'entry'), salaryText(j, 'summary')]).toEqual([entry, summary]);
  });

  // For the unknown code 9 the separator goes together with the label, leaving just the job name.
  it.each([
    [1, '日结工资 | 普工', '150元/日'],
    [4, '高赏金 | 普工', '150'],
    [9, '普工', '150'],
  ])('an entry of kind code %s shows "%s" and "%s"', (code, kindLine, salary) => {
    render(<JobEntry job={job({ recruit_job_type: code })} />);
    expect(screen.getByText(kindLine)).toBeTruthy();
    expect(screen.getByText(salary)).toBeTruthy();
  });
});

describe('tags', () => {
  it('shows the first four of six tags in an entry, in one row', () => {
    render(<JobEntry job={job({ tag_data: tags(6) })} />);
    expect(rowTexts()).toEqual([['标签1', '标签2', '标签3', '标签4']]);
  });

  it.each([
    ['no tag list', undefined],
    ['an empty tag list', []],
  ])('leaves out the tag row of a job with %s', (_, tagData) => {
    render(<JobEntry job={job({ tag_data: tagData })} />);
    expect(rowTexts()).toEqual([]);
  });

  // Without oneRow no tag is dropped: five tags become a row of three and a row of two.
  it.each([
    [3, [['标签1', '标签2', '标签3']]],
    [
      5,
      [
        ['标签1', '标签2', '标签3'],
        ['标签4', '标签5'],
      ],
    ],
  ])('lays %s tags out in rows of three and the rest', (n, rows) => {
    render(<TipsChildren tags={job({ tag_data: tags(n) }).tag_data} />);
    expect(rowTexts()).toEqual(rows);
  });

  it('sizes a chip by its characters and spaces all but the first', () => {
    render(<TipsChildren tags={[new TagData(1, '包吃住'), new TagData(2, '五险')]} oneRow />);
    // Three characters give 3 * 14 + 10 = 52 and two give 38.
    expect(chipBox('包吃住')).toMatchObject({ width: 3 * tipWordLength + 10 });
    expect(chipBox('包吃住').marginLeft).toBeUndefined();
    expect(chipBox('五险')).toMatchObject({ width: 2 * tipWordLength + 10, marginLeft: 15 });
  });
});

describe('badge and place', () => {
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('is_top %s shows the badge: %s', (isTop, shown) => {
    render(<JobEntry job={job({ is_top: isTop })} />);
    expect(screen.queryByText('急招') !== null).toBe(shown);
  });

  // JobSummary is memoised on its props, so the rerender passes a newly built job rather than
  // changing the first one.
  it('adds the high-bonus picture to an urgent summary only', () => {
    const { rerender } = render(<JobSummary job={job({ is_top: 1 })} />);
    expect(screen.getByText('急招')).toBeTruthy();
    expect(screen.getByTestId('high-tip')).toBeTruthy();
    rerender(<JobSummary job={job({ is_top: 0 })} />);
    expect(screen.queryByTestId('high-tip')).toBeNull();
  });

  it('shows the city address when there is no distance', () => {
    render(<JobEntry job={job()} />);
    expect(screen.getByText('武进区')).toBeTruthy();
    expect(screen.queryByTestId('distance-pin')).toBeNull();
  });

  it('shows the pin and the distance instead of the address', () => {
    render(<JobEntry job={job({ Distance: '1500' })} />);
    expect(screen.getByTestId('distance-pin')).toBeTruthy();
    expect(screen.getByText('距离我约2千米')).toBeTruthy();
    expect(screen.queryByText('武进区')).toBeNull();
  });

  // Same job data as in the entry test above, but the summary never reads Distance.
  it('the summary shows the address even with a distance', () => {
    render(<JobSummary job={job({ Distance: '1500' })} />);
    expect(screen.getByText('武进区')).toBeTruthy();
    expect(screen.queryByText('距离我约2千米')).toBeNull();
  });
});

describe('tap', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the job detail route with the job id', () => {
    // No navigator is mounted here, so the shared key is made to report ready and its dispatch is
    // stubbed to record the action without carrying it out.
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    const dispatch = jest
      .spyOn(Global.navigatorKey, 'dispatch')
      .mockImplementation(() => undefined);
    render(<JobEntry job={job({ recruit_job_id: 42 })} />);
    fireEvent.press(screen.getByTestId('job-entry-42'));
    // The bare id given to pushNamed is expected to arrive wrapped as the arg route parameter.
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.push(Routers.pageJobInformationDetail, { arg: 42 }),
    );
  });
});
