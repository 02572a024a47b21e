/*
 * Tests the document screens from the text upwards: how a line's marker sets its style, which
 * bundled file each name leads to, and what the page and its three routes draw. The page tests do
 * not replace the loader, so the expected text is taken from the same bundled documents through
 * txtFor. Because loading is asynchronous, they wait for a known paragraph before checking
 * anything else.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  IntroductionAboutUsRoute,
  IntroductionAgreementRoute,
  DocumentPage,
  IntroductionPolicyRoute,
  loadAsset,
  parseLine,
  renderedLines,
  type ParsedLine,
} from './DocumentPage';
import { txtFor } from './txts';
import { TxtsAdapter } from './txtsAdapter';

const paths = [TxtsAdapter.policy, TxtsAdapter.userAgreementTxtPath, TxtsAdapter.aboutUsTxtPath];

describe('line markup', () => {
  // Covers the marker's limits: it must be lower case, complete and at the very start, so a
  // leading space makes the line plain. The first marker decides, and the other kind then stays in
  // the text as written.
  it.each<[string, string, ParsedLine['style']]>([
    ['[title]隐私政策', '隐私政策', 'title'],
    ['[title]', '', 'title'],
    ['[title]用户[title]协议', '用户协议', 'title'],
    ['[title]一[subtitle]二', '一[subtitle]二', 'title'],
    ['[subtitle]一、范围[subtitle]说明', '一、范围说明', 'subtitle'],
    ['[subtitle]甲[title]乙', '甲[title]乙', 'subtitle'],
    ['前言[title]标题', '前言[title]标题', 'plain'],
    [' [title]标题', ' [title]标题', 'plain'],
    ['[Title]标题', '[Title]标题', 'plain'],
    ['[title标题', '[title标题', 'plain'],
    ['', '', 'plain'],
  ])('%j', (line, text, style) => {
    expect(parseLine(line)).toEqual({ text, style });
  });

  it('splits at "\\n" only: Windows line ends keep their carriage return', () => {
    expect(renderedLines('[title]标题\r\n正文\r\n\r\n[subtitle]小节')).toEqual([
      { text: '标题\r', style: 'title' },
      { text: '正文\r', style: 'plain' },
      { text: '\r', style: 'plain' },
      { text: '小节', style: 'subtitle' },
    ]);
    // Blank lines and the piece after a final line break are kept as empty lines: "a\n\nb\n" gives
    // four pieces, not two.
    expect(renderedLines('a\n\nb\n').map((l) => l.text)).toEqual(['a', '', 'b', '']);
  });
});

describe('documents', () => {
  it.each([
    ['useragreement', TxtsAdapter.userAgreementTxtPath],
    ['aboutus', TxtsAdapter.aboutUsTxtPath],
    ['policy', TxtsAdapter.policy],
    ['userAgreement', TxtsAdapter.policy],
    ['agreement', TxtsAdapter.policy],
    ['', TxtsAdapter.policy],
  ])('loadAsset(%j) gives %s', async (name, assetPath) => {
    // The last three rows fall back to the policy. Names are case-sensitive, so "userAgreement" is
    // unknown, and "agreement" is a document kind rather than an asset name.
    await expect(loadAsset(name)).resolves.toBe(txtFor(assetPath));
  });

  it('bundles the current files under assets/txts, each opening with a heading', () => {
    for (const p of paths) {
      // Three levels up from src/features/signIn is the project root, which the asset paths are
      // relative to.
      const onDisk = fs.readFileSync(path.join(__dirname, '..', '..', '..', p), 'utf8');
      // The bundled text is expected without the byte order mark a file may begin with. Left in,
      // it would precede "[title]" and turn the heading into a plain line.
      expect(txtFor(p)).toBe(onDisk.replace(/^\uFEFF/, ''));
      expect(parseLine(txtFor(p).split('\n')[0]).style).toBe('title');
    }
  });

  it('refuses an unknown asset path with a clear error', () => {
    expect(() => txtFor('assets/txts/none.txt')).toThrow(
      'no text document at "assets/txts/none.txt"',
    );
  });
});

/**
 * Uses queryByTestId, which gives null instead of throwing, so that tests can assert the bar is
 * absent; body() uses getByTestId because the scroll area must exist.
 */
const appbar = () => screen.queryByTestId('introduction-appbar');
const body = () => within(screen.getByTestId('introduction-body'));
/** The first plain paragraph of a document: proof that this document, and no other, is shown. */
const firstParagraph = (assetPath: string) =>
  renderedLines(txtFor(assetPath)).find((l) => l.style === 'plain' && l.text !== '')!.text;

describe('DocumentPage', () => {
  it.each([
    ['policy', '隐私政策', TxtsAdapter.policy],
    ['agreement', '用户协议', TxtsAdapter.userAgreementTxtPath],
    ['aboutus', '关于我们', TxtsAdapter.aboutUsTxtPath],
    ['xyz', '隐私政策', TxtsAdapter.policy],
  ])('kind %j shows %s', async (kind, title, assetPath) => {
    // The route argument is true here so that the title bar is drawn and its title can be checked.
    render(<DocumentPage kind={kind} routeArg />);
    expect(await body().findByText(firstParagraph(assetPath))).toBeTruthy();
    expect(within(appbar()!).getByText(title)).toBeTruthy();
    const header = screen.queryByTestId('about-us-header');
    if (kind === 'aboutus') expect(within(header!).getByText('Varnelo')).toBeTruthy();
    else expect(header).toBeNull();
  });

  // The bar needs both conditions: showAppbar must not be false and the route argument must be
  // true. Leaving showAppbar out counts as true, while leaving the argument out hides the bar.
  it.each([
    [undefined, true, true],
    [true, true, true],
    [false, true, false],
    [undefined, undefined, false],
  ])('showAppbar %j with route argument %j: title bar %j', async (showAppbar, arg, shown) => {
    render(<DocumentPage kind="policy" showAppbar={showAppbar} routeArg={arg} />);
    await body().findByText(firstParagraph(TxtsAdapter.policy));
    expect(appbar() !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(shown);
  });

  it('draws every line of the document in order, headings styled by their marker', async () => {
    render(<DocumentPage kind="agreement" />);
    const lines = renderedLines(txtFor(TxtsAdapter.userAgreementTxtPath));
    await body().findByText(firstParagraph(TxtsAdapter.userAgreementTxtPath));
    // The pattern also matches an empty text and one with line breaks, so every Text in the body
    // is collected, in drawing order.
    const drawn = body().getAllByText(/[\s\S]*/);
    // Both sides are trimmed because a blank line is drawn as a single space and a Windows line
    // end leaves a carriage return.
    expect(drawn.map((t) => String(t.props.children).trim())).toEqual(
      lines.map((l) => l.text.trim()),
    );
    // Finds the drawn element by the position of its line, which works because the check above has
    // shown that both lists run in step. indexOf compares objects, so l must come from this same
    // lines array.
    const styleOf = (l: ParsedLine) => StyleSheet.flatten(drawn[lines.indexOf(l)].props.style);
    const title = lines.find((l) => l.style === 'title')!;
    const subtitle = lines.find((l) => l.style === 'subtitle')!;
    expect(styleOf(title)).toMatchObject({ fontSize: 17, fontWeight: '700', textAlign: 'center' });
    expect(styleOf(subtitle)).toMatchObject({ fontWeight: '700', textAlign: 'left' });
    // Relies on the document's second line being plain; a heading there would have a weight.
    expect(styleOf(lines[1]).fontWeight).toBeUndefined();
  });
});

describe('document routes', () => {
  const Stack = createNativeStackNavigator();
  // Wraps the value as { arg }, the shape the route reads. With undefined the screen gets no
  // params at all, as when it is opened without an argument.
  function renderRoute(component: React.ComponentType, arg?: unknown) {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="doc"
            component={component}
            initialParams={arg === undefined ? undefined : { arg }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it.each<[string, React.ComponentType, string, string]>([
    ['policy', IntroductionPolicyRoute, '隐私政策', TxtsAdapter.policy],
    ['agreement', IntroductionAgreementRoute, '用户协议', TxtsAdapter.userAgreementTxtPath],
    ['about-us', IntroductionAboutUsRoute, '关于我们', TxtsAdapter.aboutUsTxtPath],
  ])('the %s route reads its argument true as "show the title bar"', async (_n, C, title, p) => {
    renderRoute(C, true);
    expect(await body().findByText(firstParagraph(p))).toBeTruthy();
    expect(within(appbar()!).getByText(title)).toBeTruthy();
  });

  // The text 'true' and the number 1 are truthy but must not count: just the boolean true shows
  // the bar.
  it.each([undefined, false, 'true', 1])('a route pushed with %j has no title bar', async (arg) => {
    renderRoute(IntroductionPolicyRoute, arg);
    // Waits for the loaded text first, so the missing bar is checked on a finished page.
    await body().findByText(firstParagraph(TxtsAdapter.policy));
    expect(appbar()).toBeNull();
  });
});
