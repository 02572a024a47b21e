import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadTxt } from './txts';
import { TxtsAdapter } from './txtsAdapter';
import { debugLog } from '../../config/debugLog';
import { Routers, useRouteArg } from '../../platform/navigator';
import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { baseAppbar } from '../../ui/BaseAppbar';
import { imageFor } from '../../ui/images';
import { Text } from '../../ui/Text';

export interface DocumentEntry {
  title: string;
  assetName: string;
}

/** Document kind → title and asset name; an unknown kind shows the privacy policy. */
export const documents: ReadonlyMap<string, DocumentEntry> = new Map([
  ['agreement', { title: '用户协议', assetName: 'useragreement' }],
  ['aboutus', { title: '关于我们', assetName: 'aboutus' }],
  ['policy', { title: '隐私政策', assetName: 'policy' }],
]);

export function documentFor(kind: string): DocumentEntry {
  return documents.get(kind) ?? (documents.get('policy') as DocumentEntry);
}

const assetPaths: ReadonlyMap<string, string> = new Map([
  ['useragreement', TxtsAdapter.userAgreementTxtPath],
  ['aboutus', TxtsAdapter.aboutUsTxtPath],
]);

/** The whole text of a document by asset name; any name it does not know gives the policy. */
export async function loadAsset(name: string): Promise<string> {
  return loadTxt(assetPaths.get(name) ?? TxtsAdapter.policy);
}

export type LineStyle = 'title' | 'subtitle' | 'plain';
export interface ParsedLine {
  text: string;
  style: LineStyle;
}

const TITLE = '[title]';
const SUBTITLE = '[subtitle]';

/**
 * A marker counts only at the very start of a line; once it does, every copy of that marker
 * in the line is dropped. Nothing else in the text is interpreted.
 */
export function parseLine(line: string): ParsedLine {
  if (line.startsWith(TITLE)) return { text: line.split(TITLE).join(''), style: 'title' };
  if (line.startsWith(SUBTITLE)) return { text: line.split(SUBTITLE).join(''), style: 'subtitle' };
  return { text: line, style: 'plain' };
}

/** Split at "\n" only, so a Windows line end leaves its carriage return on the piece. */
export function renderedLines(text: string): ParsedLine[] {
  return text.split('\n').map(parseLine);
}

function renderTxt(line: ParsedLine, index: number) {
  // An empty Text collapses to no height on some platforms; a space keeps the blank line.
  return (
    <Text key={index} style={lineStyles[line.style]}>
      {line.text === '' ? ' ' : line.text}
    </Text>
  );
}

function AboutUsHeader() {
  return (
    <View style={styles.header} testID="about-us-header">
      <Image
        source={imageFor(Adapt.appIcon)}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.appName}>{Adapt.appName}</Text>
      <View style={styles.divider} />
    </View>
  );
}

export interface IntroductionPageProps {
  kind: string;
  /** Absent counts as true; the policy dialog passes false. */
  showAppbar?: boolean;
  /** The route argument: only true shows the title bar. */
  routeArg?: boolean;
}

export function DocumentPage({ kind, showAppbar, routeArg }: IntroductionPageProps) {
  const doc = documentFor(kind);
  const [text, setText] = useState('');
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    loadAsset(doc.assetName).then(
      (loaded) => alive && setText(loaded),
      (e: unknown) => {
        const message = e instanceof Error ? e.message : String(e);
        debugLog('introductionPage: cannot load', doc.assetName, message);
        if (alive) setFailure(message);
      },
    );
    return () => {
      alive = false;
    };
  }, [doc.assetName]);

  const appbarShown = showAppbar !== false && routeArg === true;
  // Embedded in a dialog the page sits inside the dialog's box, away from the screen edges.
  const Frame = showAppbar === false ? View : SafeAreaView;
  // The title bar clears the status bar itself.
  const edges = appbarShown ? (['bottom', 'left', 'right'] as const) : undefined;

  return (
    <Frame style={styles.page} edges={edges}>
      {appbarShown && (
        <View testID="introduction-appbar">{baseAppbar.getBaseAppbar(doc.title)}</View>
      )}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, { width: Adapt.screenW * 0.9 }]}
        testID="introduction-body"
        // Reachable by keyboard, so the text can be scrolled without a pointer.
        focusable
      >
        {kind === 'aboutus' && <AboutUsHeader />}
        {failure !== undefined ? (
          <Text style={lineStyles.plain}>{'Error: ' + failure}</Text>
        ) : (
          text !== '' && renderedLines(text).map(renderTxt)
        )}
      </ScrollView>
    </Frame>
  );
}

export function IntroductionPolicyRoute() {
  const { value } = useRouteArg(Routers.pageIntroductionPolicy);
  return <DocumentPage kind="policy" routeArg={value} />;
}

export function IntroductionAgreementRoute() {
  const { value } = useRouteArg(Routers.pageIntroductionUserAgreement);
  return <DocumentPage kind="agreement" routeArg={value} />;
}

export function IntroductionAboutUsRoute() {
  const { value } = useRouteArg(Routers.pageIntroductionAboutUs);
  return <DocumentPage kind="aboutus" routeArg={value} />;
}

const lineStyles = StyleSheet.create({
  title: { ...Adapt.jobNameStyle, textAlign: 'center', lineHeight: 28, marginVertical: 6 },
  subtitle: { ...Adapt.fontStyle, textAlign: 'left', fontSize: fontSizes.md, lineHeight: 22 },
  plain: { textAlign: 'left', fontSize: fontSizes.md, lineHeight: 22 },
});

const styles = StyleSheet.create({
  page: layout.page,
  scroll: { flex: 1 },
  // Never wider than the box it is given, such as the policy dialog.
  column: { alignSelf: 'center', maxWidth: '100%', paddingBottom: 20 },
  header: { alignItems: 'center', paddingTop: 20 },
  icon: { width: 80, height: 80, borderRadius: 16 },
  appName: {
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    marginTop: 10,
    marginBottom: 12,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey400,
    marginBottom: 10,
  },
});
