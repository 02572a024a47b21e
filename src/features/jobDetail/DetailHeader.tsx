import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { detailBanners, summaryJob } from './detailRules';
import { VideoBanner } from './VideoBanner';
import { JobInformationDetail } from '../../entity/JobInformationDetail';
import { colors, fontSizes, textStyles } from '../../theme';
import { Adapt, SubpageAdapt } from '../../theme/adapt';
import { Avatar } from '../../ui/Avatar';
import { imageFor } from '../../ui/images';
import { JobSummary } from '../../ui/JobEntry';
import { Text } from '../../ui/Text';

/** The job's video and pictures, or "暂无配图" when it has neither. */
export function MediaHeader({ detail }: { detail: JobInformationDetail }) {
  const items = detailBanners(detail);
  if (items.length === 0) {
    return (
      <View style={[styles.noPicture, { height: Adapt.bannerHeight }]} testID="no-picture">
        <Text style={styles.noPictureText}>暂无配图</Text>
      </View>
    );
  }
  return <VideoBanner items={items} height={SubpageAdapt.noneIconsHeight} />;
}

/**
 * The job's title, pay, tags and company. The column centres its blocks, so this one is
 * stretched: shrunk to its content it would sit off to the right and wrap its title early.
 */
export function DetailSummary({ detail }: { detail: JobInformationDetail }) {
  return (
    <View style={styles.summary} testID="detail-summary">
      <JobSummary job={summaryJob(detail)} oneRow />
    </View>
  );
}

// Only a web address is fetched; anything else leaves the empty circle.
const webAddress = (uri: string | undefined) =>
  uri !== undefined && /^https?:\/\//.test(uri) ? uri : undefined;

/** The recruiter's avatar, the company and the call button. */
export function RecruiterRow({
  detail,
  onCall,
}: {
  detail: JobInformationDetail;
  onCall: (number: string) => void;
}) {
  return (
    <View style={styles.recruiter}>
      <Avatar
        source={webAddress(detail.admin_info?.avatar)}
        size={52}
        backgroundColor={colors.grey200}
        testID="avatar"
      />
      <View style={styles.recruiterText}>
        <Text style={styles.recruiterTitle} numberOfLines={1}>
          {detail.company?.recruit_company_name ?? ''}
        </Text>
        <Text style={styles.recruiterSubtitle}>招聘客服</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="拨打电话"
        testID="call-recruiter"
        hitSlop={8}
        onPress={() => onCall(detail.admin_info?.mobile ?? '')}
      >
        <Image source={imageFor('assets/images/work/phone.png')} style={styles.phoneIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { alignSelf: 'stretch' },
  noPicture: {
    width: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPictureText: { fontSize: fontSizes.display, color: colors.black },
  recruiter: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  recruiterText: { flex: 1, marginHorizontal: 12 },
  recruiterTitle: { fontSize: fontSizes.lg, color: colors.grey900 },
  recruiterSubtitle: { ...textStyles.minor, marginTop: 2 },
  phoneIcon: { width: 28, height: 28 },
});
