/*
 * Draws one card in the list of sign-ups. convertJob first splits the sign-up into a Job, which
 * feeds the title, pay, tags and city, and the label, phone, picture and time beside it; the card
 * then draws from that result and does not read the sign-up again. Missing values are handled
 * where they are drawn: texts fall back to empty, the call button is left out, the picture becomes
 * the default avatar, and a card without an id ignores presses.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PhoneCallButton } from './CallButton';
import { stageLabel } from './signUps';
import { Job } from '../../entity/Job';
import type { SignedJob } from '../../entity/SignedJob';
import { Routers, pushNamed } from '../../platform/navigator';
import { colors, fontSizes, fontWeights, layout, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { imageFor } from '../../ui/images';
import { InvitationDialogAdatper } from '../../ui/invitationDialogAdapter';
import { TipsChildren } from '../../ui/JobEntry';
import { Text } from '../../ui/Text';

/**
 * The label is present for every sign-up, while phone, picture and update time may be undefined,
 * so whoever draws the result has to handle their absence.
 */
export interface ConvertedJob {
  job: Job;
  label: { text: string; color: string };
  phone: string | undefined;
  picture: string | undefined;
  updateTime: string | undefined;
}

/** What an entry needs from a sign-up: the job part, its stage label and the recruiter. */
export function convertJob(signed: SignedJob): ConvertedJob {
  // A new Job is filled on each call, so setting its fields does not alter the sign-up. tag_data
  // is assigned and not copied, so treat it as read-only here.
  const job = new Job();
  job.recruit_job_id = signed.recruit_job_id;
  job.recruit_job_title = signed.recruit_job_title;
  job.recruit_job_name = signed.recruit_job_name;
  job.salary_min = signed.salary_min;
  job.salary_max = signed.salary_max;
  job.city_address = signed.city_address;
  job.tag_data = signed.tag_data;
  // The same for every sign-up; it is not read from the record.
  job.recruit_job_type = 0;
  return {
    job,
    label: stageLabel(signed.job_status),
    phone: signed.admin_mobile,
    picture: signed.avatar,
    updateTime: signed.update_time,
  };
}

/** The recruiter's picture; a missing or broken one shows the default avatar. */
function RecruiterPicture({ uri }: { uri: string | undefined }) {
  // The address that failed: a list cell drawn again for another sign-up tries its own picture.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // If a.png fails, `broken` holds a.png and the default avatar is shown; when the cell is then
  // given b.png, the two differ and b.png is tried. A missing or empty address goes straight to
  // the default. Only the latest failure is remembered, so a.png is tried again once b.png has
  // failed too.
  const source = uri && uri !== broken ? { uri } : imageFor(InvitationDialogAdatper.avatarPath);
  return (
    <Image
      source={source}
      style={styles.avatar}
      onError={() => setBroken(uri)}
      testID="recruiter-picture"
    />
  );
}

/** One sign-up: stage, job, pay and tags, the recruiter and a call button. */
export const SignUpEntry = memo(function SignUpEntry({ signed }: { signed: SignedJob }) {
  // memo compares `signed` by reference, so a sign-up changed in place is not redrawn when the
  // list renders again; pass a new object to show a change.
  const { job, label, phone, picture, updateTime } = convertJob(signed);
  const id = job.recruit_job_id;
  // The press handler tests for undefined, so an id of 0 would still open its page. The phone is
  // tested for truthiness, so an empty number hides the call button as a missing one does. A
  // missing pay bound leaves its side blank: a minimum of 5000 alone reads "5000~元/月".
  return (
    <Pressable
      accessibilityRole="button"
      testID={`signed-entry-${id ?? 'none'}`}
      // Without an id there is no detail page to open.
      onPress={id === undefined ? undefined : () => pushNamed(Routers.pageJobInformationDetail, id)}
      style={styles.card}
    >
      <View style={styles.topRow}>
        <Text style={styles.time}>{updateTime ?? ''}</Text>
        <Text style={[styles.label, { color: label.color }]} testID="stage-label">
          {label.text}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <View style={styles.main}>
          <Text style={[Adapt.jobNameStyle, styles.title]} numberOfLines={2}>
            {job.recruit_job_title ?? ''}
          </Text>
          <Text style={styles.salary}>
            {(job.salary_min ?? '') + '~' + (job.salary_max ?? '') + '元/月'}
          </Text>
          <TipsChildren tags={job.tag_data} oneRow={false} />
        </View>
        {phone ? (
          <View style={styles.call}>
            <PhoneCallButton number={phone} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottomRow}>
        <RecruiterPicture uri={picture} />
        <Text style={styles.agent}>招聘经纪人</Text>
        <View style={styles.flex} />
        <Text style={styles.city} numberOfLines={1}>
          {job.city_address ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The title's width is worked out once, when the module loads: a screenW of 400 gives 220, and a
 * later change of screen size does not alter it. In the bottom row, the empty `flex` view takes
 * the spare space and pushes the city to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 10, paddingVertical: 10 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  time: textStyles.minor,
  label: { fontSize: fontSizes.base, fontWeight: fontWeights.bold },
  divider: {
    alignSelf: 'center',
    width: '90%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
    marginVertical: 10,
  },
  block: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { paddingLeft: 20, flex: 1 },
  title: { width: Adapt.screenW * 0.55 },
  salary: { color: colors.red, fontSize: fontSizes.base, marginVertical: 8 },
  call: { marginTop: 20 },
  bottomRow: { ...layout.row, paddingHorizontal: 20 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  agent: { marginLeft: 8, fontSize: fontSizes.sm, color: colors.grey800 },
  flex: { flex: 1 },
  city: textStyles.minor,
});
