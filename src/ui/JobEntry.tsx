import React, { memo, useCallback } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Job, TagData } from '../entity/Job';
import { Routers, pushNamed } from '../platform/navigator';
import { colors, fontSizes, layout, textStyles } from '../theme';
import { DiagonalGradient } from './DiagonalGradient';
import { imageFor } from './images';
import { Text } from './Text';
import { Adapt } from '../theme/adapt';

/** Width of one character in a tag chip; chips are sized from their text, not measured. */
export const tipWordLength = 14;

const LOCATION_PIN = 'assets/images/6084.png';
const HIGH_TIP = 'assets/images/highTip.png';

interface KindText {
  label: string;
  entryUnit: string;
  summaryUnit: string;
}

const kinds: Readonly<Record<number, KindText>> = {
  0: { label: '正式工', entryUnit: '元/月', summaryUnit: '元/月' },
  1: { label: '日结工资', entryUnit: '元/日', summaryUnit: '元/日' },
  2: { label: '兼职帮', entryUnit: '元/周', summaryUnit: '元/周' },
  3: { label: '小时工', entryUnit: '元/小时', summaryUnit: '元/小时' },
  4: { label: '高赏金', entryUnit: '', summaryUnit: '元/月' },
};

function kindOf(code: number | undefined): KindText | undefined {
  return code === undefined ? undefined : kinds[code];
}

/** The kind label of a list entry; empty for a code the app does not know. */
export function kindLabel(code: number | undefined): string {
  return kindOf(code)?.label ?? '';
}

/** Only 正式工 shows a span; an unknown kind shows the bare lower figure. */
export function salaryText(job: Job, place: 'entry' | 'summary'): string {
  const kind = kindOf(job.recruit_job_type);
  const min = job.salary_min ?? '';
  if (!kind) return min;
  const part = job.recruit_job_type === 0 ? `${min}~${job.salary_max ?? ''}` : min;
  return part + (place === 'entry' ? kind.entryUnit : kind.summaryUnit);
}

/** Metres as text to the distance line; a text that is not a number counts as 0. */
export function renderDistance(text: string): string {
  const metres = Number(text);
  const km = Number.isFinite(metres) ? metres / 1000 : 0;
  if (km < 0.5) return '距离我<0.5千米';
  if (km < 1) return '距离我<1千米';
  return `距离我约${Math.round(km)}千米`;
}

// A chip's width comes from its character count, so there are only a few widths: each is
// made once as a sheet style, which the web build turns into a class instead of an inline style
// converted again for every new list entry.
const chipWidths = new Map<number, ViewStyle>();
function chipWidth(chars: number): ViewStyle {
  let style = chipWidths.get(chars);
  if (!style) {
    style = StyleSheet.create({ w: { width: tipWordLength * chars + 10 } }).w;
    chipWidths.set(chars, style);
  }
  return style;
}

// In the browser a chip is one element: the text itself carries the chip's fill and size and is
// centred by its line height. An entry then has a fifth fewer elements to create while the list
// grows. On a device the text keeps its box, which centres it the same way on both platforms.
function TagChip({ name, first }: { name: string; first: boolean }) {
  const box = [styles.tag, chipWidth([...name].length), !first && styles.tagGap];
  if (Platform.OS === 'web') {
    return (
      <Text style={[...box, styles.tagText, styles.tagLine]} numberOfLines={1}>
        {name}
      </Text>
    );
  }
  return (
    <View style={box}>
      <Text style={styles.tagText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

function TagRow({ tags, style }: { tags: readonly TagData[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.tagRow, style]} testID="tips-row">
      {tags.map((tag, i) => (
        <TagChip key={i} name={tag.tag_name ?? ''} first={i === 0} />
      ))}
    </View>
  );
}

const ONE_ROW_MAX = 4;
const FIRST_ROW = 3;

/** The tag chips: one row of four at most, or all of them in rows of three and the rest. */
export function TipsChildren({
  tags,
  oneRow = false,
  style,
}: {
  tags: readonly TagData[] | undefined;
  oneRow?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const all = tags ?? [];
  // A job without tags keeps no empty row: its height would show as a gap in the entry.
  if (all.length === 0) return null;
  if (oneRow) return <TagRow tags={all.slice(0, ONE_ROW_MAX)} style={style} />;
  if (all.length <= FIRST_ROW) return <TagRow tags={all} style={style} />;
  return (
    <View style={[styles.tagRows, style]}>
      <TagRow tags={all.slice(0, FIRST_ROW)} />
      <TagRow tags={all.slice(FIRST_ROW)} />
    </View>
  );
}

const GRADIENT = [colors.orange, colors.red] as const;
const BADGE_W = tipWordLength * 2 + 5;

/** The "急招" badge of an urgent job. */
export function EmergencyTip() {
  return (
    <DiagonalGradient
      colors={GRADIENT}
      width={BADGE_W}
      height={Adapt.tipWordHeight}
      style={styles.badge}
    >
      <Text style={styles.badgeText}>急招</Text>
    </DiagonalGradient>
  );
}

export function HighImage() {
  return <Image source={imageFor(HIGH_TIP)} style={styles.highTip} testID="high-tip" />;
}

function kindLine(job: Job): string {
  const label = kindLabel(job.recruit_job_type);
  const name = job.recruit_job_name ?? '';
  return label ? `${label} | ${name}` : name;
}

/** One job of a list; a tap opens its detail page. */
export const JobEntry = memo(function JobEntry({ job }: { job: Job }) {
  const id = job.recruit_job_id;
  const open = useCallback(() => pushNamed(Routers.pageJobInformationDetail, id), [id]);
  return (
    <Pressable
      testID={`job-entry-${id}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
    >
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2}>
          {job.recruit_job_title}
        </Text>
        {job.is_top === 1 && <EmergencyTip />}
      </View>
      <View style={styles.kindRow}>
        <Text style={styles.kind} numberOfLines={1}>
          {kindLine(job)}
        </Text>
        <Text style={styles.salary}>{salaryText(job, 'entry')}</Text>
      </View>
      <TipsChildren tags={job.tag_data} oneRow style={styles.gap} />
      <View style={styles.spreadRow}>
        <Text style={styles.minorShrink} numberOfLines={1}>
          {job.recruit_company_name}
        </Text>
        {job.Distance === undefined ? (
          <Text style={styles.minor} numberOfLines={1}>
            {job.city_address}
          </Text>
        ) : (
          <View style={styles.row}>
            <Image source={imageFor(LOCATION_PIN)} style={styles.pin} testID="distance-pin" />
            <Text style={styles.minor}>{renderDistance(job.Distance)}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/** The job at the top of its detail page; no tap action. */
export const JobSummary = memo(function JobSummary({
  job,
  oneRow = true,
}: {
  job: Job;
  oneRow?: boolean;
}) {
  const top = job.is_top === 1;
  return (
    <View style={styles.summary}>
      <View style={styles.row}>
        <Text style={[Adapt.jobNameStyle, { width: Adapt.screenW * 0.4 }]} numberOfLines={2}>
          {job.recruit_job_title}
        </Text>
        {top && <EmergencyTip />}
        <View style={styles.flex} />
        <Text style={Adapt.salaryStyle}>{salaryText(job, 'summary')}</Text>
      </View>
      <View style={[styles.row, styles.gap]}>
        <View style={styles.flex}>
          <TipsChildren tags={job.tag_data} oneRow={oneRow} />
        </View>
        {top && <HighImage />}
      </View>
      <View style={styles.spreadRow}>
        <Text style={styles.minorShrink} numberOfLines={1}>
          {job.recruit_company_name}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {job.city_address}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...layout.card,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
  },
  summary: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 12 },
  row: layout.row,
  spreadRow: { ...layout.row, justifyContent: 'space-between' },
  kindRow: { ...layout.row, justifyContent: 'space-between', marginTop: 8 },
  gap: { marginTop: 8 },
  flex: { flex: 1 },
  title: { ...Adapt.jobNameStyle, flexShrink: 1 },
  kind: { fontSize: fontSizes.base, color: colors.grey800, marginRight: 8, flexShrink: 1 },
  salary: { ...Adapt.salaryStyle, flexShrink: 0 },
  minor: textStyles.minor,
  minorShrink: { ...textStyles.minor, flexShrink: 1 },
  pin: { width: 14, height: 14, marginRight: 2 },
  tagRows: { alignItems: 'flex-start' },
  tagRow: { flexDirection: 'row', minHeight: Adapt.tipWordHeight + 10 },
  tag: {
    height: Adapt.tipWordHeight,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagGap: { marginLeft: Adapt.tipMargin },
  tagText: { fontSize: fontSizes.xs, color: colors.grey700, textAlign: 'center' },
  tagLine: { lineHeight: Adapt.tipWordHeight },
  badge: {
    marginLeft: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.sm, textAlign: 'center' },
  highTip: { width: 80, height: 80 },
});
