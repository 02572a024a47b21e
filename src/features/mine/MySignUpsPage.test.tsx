/*
 * Drives the sign-up list through its five tabs, its search field and a tap on an entry. `open`
 * fakes the load, renders the page and lets the answer settle; after that the helpers read one tab
 * at a time by its number, where 0 is 全部 and 1 to 4 are the stages. A sign-up can appear in 全部 and
 * in a stage tab at once, so lookups by entry have to be tied to a tab or pick one of several
 * matches. Expected results are mostly lists of ids, which check both content and order.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MySignUpsPage } from './MySignUpsPage';
import type { HttpResponse } from '../../api/dioUtil';
import { Global, Routers } from '../../platform/navigator';
import { setupLocator } from '../../platform/phoneService';
import { captureDebugLog } from '../../testing/debugLog';
import { fakeDio } from '../../testing/dio';

beforeEach(() => void captureDebugLog());

beforeAll(() => setupLocator());
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last, so they win over the defaults, and an explicit `undefined`
 * removes a value. The default status 1 puts a sign-up in the first stage tab.
 */
function signUp(id: number, fields: Record<string, unknown> = {}) {
  return {
    recruit_job_id: id,
    recruit_job_title: `岗位${id}`,
    recruit_job_name: '普工',
    salary_min: '4000',
    salary_max: '5000',
    update_time: '2024-06-01 09:30',
    city_address: '武进区',
    job_status: 1,
    admin_mobile: '13800001111',
    avatar: 'http://localhost/static/jobs/recruiter.png',
    tag_data: [{ tag_id: 1, tag_name: '包吃住' }],
    ...fields,
  };
}

/** Opens the page; the sign-up load is answered by the test. */
async function open(answer: HttpResponse | undefined | 'hang') {
  // 'hang' gives a promise that never settles, which holds the page in its loading state;
  // `undefined` resolves at once and stands for no answer.
  fakeDio('get').mockImplementation(() =>
    answer === 'hang' ? new Promise(() => undefined) : Promise.resolve(answer),
  );
  render(<MySignUpsPage />);
  // An empty async `act` lets the resolved load and the state updates it causes finish before the
  // test looks.
  await act(async () => undefined);
}
const answer = (code: number, data: unknown): HttpResponse => ({
  status: 200,
  data: { code, data },
});

const view = (i: number) => within(screen.getByTestId(`signup-view-${i}`));
/**
 * Reads the ids back from the test ids in the order rendered. The `queryAll` form returns an empty
 * list for an empty tab, where `getAll` would throw.
 */
const ids = (i: number) =>
  view(i)
    .queryAllByTestId(/^signed-entry-/)
    .map((e) => e.props.testID.replace('signed-entry-', ''));
const nothingFound = (i: number) => view(i).queryByText('没有找到相关记录') !== null;

describe('stages', () => {
  it('sorts statuses 1, 2, 2 and 5 into their tabs and labels the unknown one 入职失败', async () => {
    await open(
      answer(20000, [
        signUp(1, { job_status: 1 }),
        signUp(2, { job_status: 2 }),
        signUp(3, { job_status: 2 }),
        signUp(4, { job_status: 5 }),
      ]),
    );
    // Status 5 belongs to no stage: sign-up 4 is listed in 全部 only, and the last two tabs stay
    // empty.
    expect([ids(0), ids(1), ids(2), ids(3), ids(4)]).toEqual([
      ['1', '2', '3', '4'],
      ['1'],
      ['2', '3'],
      [],
      [],
    ]);
    expect([nothingFound(3), nothingFound(4)]).toEqual([true, true]);
    const labels = view(0).getAllByTestId('stage-label');
    expect(labels.map((l) => l.props.children)).toEqual([
      '等待邀约',
      '待面试',
      '待面试',
      '入职失败',
    ]);
    // The label's style may be a nested list, so it is flattened before the colour is read. The
    // failed stage is red and the waiting one blue.
    expect(StyleSheet.flatten(labels[3].props.style).color).toBe('#F44336');
    expect(StyleSheet.flatten(labels[0].props.style).color).toBe('#2196F3');
  });

  it.each<[string, HttpResponse | undefined]>([
    ['another code', answer(40003, null)],
    ['null data', answer(20000, null)],
    ['an empty list', answer(20000, [])],
  ])('with %s shows the empty view in every tab', async (_n, a) => {
    await open(a);
    expect([0, 1, 2, 3, 4].map(nothingFound)).toEqual([true, true, true, true, true]);
    // Only 全部 offers the reload button.
    expect(view(0).queryByText('重新加载')).toBeTruthy();
  });

  it('says a failed load failed, and "重新加载" loads the list again', async () => {
    await open(undefined);
    expect(view(0).getByText('网络异常')).toBeTruthy();
    // A failed load must not pass for an empty list: the user would think there are no sign-ups.
    expect(nothingFound(0)).toBe(false);
    // The new answer is put in place before the reload is pressed, and the expected single call is
    // that reload.
    const get = fakeDio('get').mockResolvedValue(answer(20000, [signUp(1), signUp(2)]));
    fireEvent.press(view(0).getByText('重新加载'));
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(1);
    expect(ids(0)).toEqual(['1', '2']);
  });

  it('shows "Error: " in 全部 for a status sent as text, and leaves the stages empty', async () => {
    // One malformed record fails the whole list: sign-up 1 is valid, yet 全部 shows the error and
    // the first stage tab stays empty too.
    await open(answer(20000, [signUp(1), signUp(2, { job_status: '2' })]));
    expect(view(0).getByText(/^Error: /).props.children).toMatch(/"job_status"/);
    expect([1, 2, 3, 4].map(nothingFound)).toEqual([true, true, true, true]);
  });

  it('shows a spinner in 全部 while the load runs', async () => {
    await open('hang');
    expect(view(0).getByTestId('signup-loading')).toBeTruthy();
    // The spinner belongs to 全部 alone; a stage tab already shows its empty view while the load
    // runs.
    expect(nothingFound(1)).toBe(true);
  });
});

describe('search', () => {
  // Sign-ups 1 and 3 keep the default status 1 and sign-up 2 has status 2, so the stage tabs
  // differ from every search result in 全部 or hold an entry it leaves out.
  const titled = [
    signUp(1, { recruit_job_title: '普工A' }),
    signUp(2, { recruit_job_title: '焊工', job_status: 2 }),
    signUp(3, { recruit_job_title: '普工B' }),
  ];
  const field = () => screen.getByTestId('signup-search');

  it('filters 全部 by title on submit or 搜索, and emptying the field brings all back', async () => {
    await open(answer(20000, titled));
    fireEvent.changeText(field(), '普工');
    expect(ids(0)).toEqual(['1', '2', '3']); // typing alone does not search
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '普工' } });
    expect(ids(0)).toEqual(['1', '3']);
    expect(ids(1)).toEqual(['1', '3']); // the stage tabs are not searched
    // This is the telling check: 焊工 does not match 普工, yet it is still listed in its stage tab.
    expect(ids(2)).toEqual(['2']);
    fireEvent.changeText(field(), '焊');
    fireEvent.press(screen.getByText('搜索'));
    // The search runs over the full list and not over the previous result, from which 焊工 had been
    // dropped.
    expect(ids(0)).toEqual(['2']);
    // Clearing the field needs no submit, unlike typing a new term.
    fireEvent.changeText(field(), '');
    expect(ids(0)).toEqual(['1', '2', '3']);
  });

  it('matches plainly and case-sensitively, and an empty field changes nothing', async () => {
    await open(
      answer(20000, [
        signUp(1, { recruit_job_title: 'CNC操作工' }),
        signUp(2, { recruit_job_title: 'cnc学徒' }),
        signUp(3, { recruit_job_title: '月薪.*' }),
      ]),
    );
    fireEvent.press(screen.getByText('搜索'));
    expect(ids(0)).toEqual(['1', '2', '3']);
    fireEvent.changeText(field(), 'CNC');
    fireEvent.press(screen.getByText('搜索'));
    expect(ids(0)).toEqual(['1']);
    // Read as a regular expression this would match all three titles; as plain text it occurs only
    // in 月薪.*.
    fireEvent.changeText(field(), '.*');
    fireEvent.press(screen.getByText('搜索'));
    expect(ids(0)).toEqual(['3']);
    fireEvent.changeText(field(), '电工');
    fireEvent.press(screen.getByText('搜索'));
    expect(ids(0)).toEqual([]);
    expect(nothingFound(0)).toBe(true);
    // Loading the list again cannot help a search that found nothing.
    expect(view(0).queryByText('重新加载')).toBeNull();
  });

  // The company 武进机械 matches although neither title contains 机械, so the search covers more than
  // the title.
  it('finds a sign-up by its company', async () => {
    await open(
      answer(20000, [
        signUp(1, { recruit_job_title: '普工', recruit_company_name: '常州精密电子' }),
        signUp(2, { recruit_job_title: '焊工', recruit_company_name: '武进机械' }),
      ]),
    );
    fireEvent.changeText(field(), '机械');
    fireEvent.press(screen.getByText('搜索'));
    expect(ids(0)).toEqual(['2']);
  });
});

describe('entry', () => {
  it('shows the pay per month, the recruiter and no tags when there are none; a tap opens the job', async () => {
    // The page is rendered without a navigation container, so the navigator is made to report
    // ready and `dispatch` is replaced; the push is then recorded and not carried out.
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    const dispatch = jest
      .spyOn(Global.navigatorKey, 'dispatch')
      .mockImplementation(() => undefined);
    await open(answer(20000, [signUp(42, { tag_data: undefined, salary_min: '150' })]));
    // With status 1 the entry is rendered both in 全部 and in its stage tab, so the first match is
    // taken.
    const entry = within(screen.getAllByTestId('signed-entry-42')[0]);
    // The lower bound comes from the override and the upper one from the default 5000. Even an
    // amount as small as 150 is labelled per month.
    expect(entry.getByText('150~5000元/月')).toBeTruthy();
    expect(entry.getByText('招聘经纪人')).toBeTruthy();
    expect(entry.getByText('2024-06-01 09:30')).toBeTruthy();
    expect(entry.queryAllByText('包吃住')).toHaveLength(0);
    expect(entry.getByLabelText('拨打电话')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('signed-entry-42')[0]);
    // The detail route receives the sign-up's job id as a number, under the name `arg`.
    expect(dispatch).toHaveBeenCalledWith(
      StackActions.push(Routers.pageJobInformationDetail, { arg: 42 }),
    );
  });
});
