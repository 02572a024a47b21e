/*
 * Renders the empty-list view through its errorSearchPage helper and checks the picture, the text
 * and the reload button for known, missing and unknown error types. The picture is compared by the
 * source that imageFor returns for a path, so both sides go through the same lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { errorSearchPage } from './ErrorSearchPage';
import { imageFor, type ImagePath } from './images';
import { MySignUpAdapter } from './mySignUpAdapter';

const picture = () => screen.getByTestId('error-search-picture').props.source;

describe('errorSearchPage', () => {
  // The last three rows all fall back to the not-found view: no type, a type without an entry, and
  // a name that plain objects inherit.
  it.each<[string | undefined, ImagePath, string]>([
    ['web', MySignUpAdapter.noWeb, '网络异常'],
    ['sign', MySignUpAdapter.noSign, '没有报名信息'],
    ['gps', 'assets/images/mysignup/noGPS.png', '没有获取到位置信息哦~'],
    [undefined, MySignUpAdapter.noFound, '没有找到相关记录'],
    ['nomore', MySignUpAdapter.noFound, '没有找到相关记录'],
    ['constructor', MySignUpAdapter.noFound, '没有找到相关记录'],
  ])('kind %s shows its picture and "%s"', (errorType, path, text) => {
    render(errorSearchPage(errorType));
    expect(picture()).toBe(imageFor(path));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  it('leaves the button out when asked', () => {
    render(errorSearchPage('gps', false));
    expect(screen.getByText('没有获取到位置信息哦~')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('only logs its text when 重新加载 is pressed', () => {
    // No onReload is passed, so the log call is the one effect of the press that can be observed.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(errorSearchPage('web'));
    fireEvent.press(screen.getByText('重新加载'));
    expect(log).toHaveBeenCalledWith('网络异常');
    expect(screen.getByText('网络异常')).toBeTruthy();
    log.mockRestore();
  });
});
