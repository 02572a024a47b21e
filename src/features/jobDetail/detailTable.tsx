import React, { useContext, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { detailSizes } from './detailSizes';
import { SectionAnchorContext, type SectionAnchor } from './useSectionTabs';
import { colors, fontSizes } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { Text } from '../../ui/Text';

/** Labels of the two-column tables. */
export const tname: TextStyle = { color: colors.grey500, fontSize: fontSizes.sm };
/** Values of the two-column tables. */
export const tdetail: TextStyle = { color: colors.black, fontSize: fontSizes.md };

// The longest labels ("综合薪资", "结算周期") are four characters: the column holds them on one
// line, with the cell's margins and its border line.
const LABEL_CHARS = 4;
const CELL_MARGIN = 5;
const LABEL_WIDTH = LABEL_CHARS * (tname.fontSize ?? 14) + 2 * CELL_MARGIN + 2;

/** A section's title; an anchored one reports its position for the section tabs. */
export function SectionTitle({ text, anchor }: { text: string; anchor?: SectionAnchor }) {
  const report = useContext(SectionAnchorContext);
  return (
    <View
      style={[styles.title, detailSizes().title]}
      testID={anchor ? `anchor-${anchor}` : undefined}
      onLayout={anchor ? (e) => report(anchor, e) : undefined}
    >
      <View style={styles.titleBar} />
      <Text style={Adapt.jobNameStyle}>{text}</Text>
    </View>
  );
}

/** A two-column table of labels and values; a value may be a drawn piece. */
export function Table({ rows }: { rows: [string, React.ReactNode][] }) {
  const sizes = detailSizes();
  return (
    <View style={[styles.table, sizes.table]}>
      {rows.map(([label, value], i) => (
        <View key={label + i} style={[styles.tableRow, i > 0 && styles.rowDivider]}>
          <View style={styles.labelCell}>
            <Text style={[tname, styles.cellText]}>{label}</Text>
          </View>
          <View style={[styles.valueCell, sizes.valueCell]}>
            {typeof value === 'string' || value === undefined ? (
              <Text style={[tdetail, styles.cellText]}>{value ?? ''}</Text>
            ) : (
              value
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The grey band between two sections. */
export function Spacer() {
  return <View style={styles.spacer} />;
}

// Folded text shows three lines; a text that plainly fits in them gets no link.
const FOLDED_LINES = 3;

/** A table value folded to three lines, with "全文"/"收起" when it is longer. */
export function ExpandableText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const perLine = Math.max(1, Math.floor((Adapt.screenW * 0.6 - 10) / (tdetail.fontSize ?? 14)));
  const long = [...text].length > perLine * FOLDED_LINES;
  return (
    <View style={styles.cellText}>
      <Text style={tdetail} numberOfLines={open || !long ? undefined : FOLDED_LINES}>
        {text}
      </Text>
      {long && (
        <Text accessibilityRole="link" style={styles.link} onPress={() => setOpen(!open)}>
          {open ? '收起' : '全文'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  titleBar: { width: 5, height: 20, backgroundColor: colors.primary, marginRight: 8 },
  table: { borderWidth: 1, borderColor: colors.grey300 },
  tableRow: { flexDirection: 'row', alignItems: 'stretch' },
  rowDivider: { borderTopWidth: 1, borderColor: colors.grey300 },
  labelCell: {
    width: LABEL_WIDTH,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderColor: colors.grey300,
  },
  valueCell: { flex: 1, justifyContent: 'center' },
  cellText: { margin: CELL_MARGIN },
  link: { color: colors.primary, fontSize: fontSizes.md, marginTop: 4 },
  spacer: { alignSelf: 'stretch', height: 10, marginVertical: 20, backgroundColor: colors.grey100 },
});
