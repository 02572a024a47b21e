/*
 * Renders one referral fee record as three stacked rows: the person with the stage, the fee with
 * its date, and a link to the job. The record's step is turned into a text and colour once, and
 * both the debug log and the row use that result. The component keeps no state; its one action is
 * opening the job's page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { stageText } from './invitationTexts';
import { InviteeAvatar } from './InviteeAvatar';
import { debugLog } from '../../config/debugLog';
import type { InvitationDetail } from '../../entity/InvitationDetail';
import { Routers, pushNamed } from '../../platform/navigator';
import { colors, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { RightChevron } from '../../ui/Chevron';
import { imageFor } from '../../ui/images';
import { Text } from '../../ui/Text';

const BADGE = 'assets/images/myinfo/baoming.png';

/** One referral fee: the invited person, its stage, the amount, and the job it is for. */
export function FeeRecordEntry({ record }: { record: InvitationDetail }) {
  const stage = stageText(record.step);
  // This runs during render, so in debug mode a record is logged again each time its row is
  // redrawn.
  if (Adapt.isDebug) {
    debugLog('==============================');
    debugLog(record.step, stage.text);
    debugLog('==============================');
  }
  // The press handler below hands this id to the job page, while the job's name serves just for
  // display and for the accessibility label. A missing name leaves the label as its fixed part.
  const jobId = record.recruit_job_id;
  return (
    <View style={styles.entry}>
      <View style={styles.row}>
        <InviteeAvatar url={record.avatar} />
        <Text style={styles.entryName} numberOfLines={1}>
          {record.username}
        </Text>
        <Text style={{ color: stage.color, fontSize: 15 }}>{stage.text}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.fee}>{'推荐费 ' + (record.amount ?? '') + '元'}</Text>
        <Text style={styles.minor}>{record.created_at}</Text>
      </View>
      <Pressable
        style={styles.jobRow}
        accessibilityRole="button"
        accessibilityLabel={'查看职位 ' + (record.recruit_job_name ?? '')}
        onPress={() => pushNamed(Routers.pageJobInformationDetail, jobId)}
      >
        <Image source={imageFor(BADGE)} style={styles.badge} />
        <Text style={styles.jobName} numberOfLines={1}>
          {record.recruit_job_name}
        </Text>
        <RightChevron size={18} color={colors.grey500} />
      </Pressable>
    </View>
  );
}

/**
 * Rows have a fixed height of 150. The avatar takes 55 and the job row 30, which leaves 65 for the
 * fee line, the border and the spacing that space-around shares out. Names are held to one line so
 * a long one cannot push the rows out of shape.
 */
const styles = StyleSheet.create({
  entry: {
    height: 150,
    paddingHorizontal: 14,
    justifyContent: 'space-around',
    borderBottomWidth: 0.5,
    borderColor: colors.grey300,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  entryName: { flex: 1, marginHorizontal: 12, fontSize: 16, color: colors.black },
  fee: { fontSize: 15, color: colors.black },
  minor: textStyles.minor,
  jobRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 18, height: 18 },
  jobName: { flex: 1, marginHorizontal: 8, fontSize: 14, color: colors.grey800 },
});
