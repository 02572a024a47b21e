/*
 * Lays out a job's detail as titled blocks of label and value rows. Each section receives the
 * whole detail, picks out the nested parts it needs and hands them to Table, keeping no state of
 * its own. Three of the titles carry an anchor, in the order of sectionAnchors, and these tie the
 * sections to the page's tabs.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { detailSizes } from './detailSizes';
import { ExpandableText, SectionTitle, Spacer, Table } from './detailTable';
import { sectionAnchors } from './useSectionTabs';
import { JobInformationDetail } from '../../entity/JobInformationDetail';
import { colors, fontSizes, fontWeights } from '../../theme';
import { imageFor } from '../../ui/images';
import { JobDetailAdapt } from '../../ui/jobDetailAdapt';
import { RaisedButton } from '../../ui/RaisedButton';
import { Text } from '../../ui/Text';

type SectionProps = { detail: JobInformationDetail };

/** What the job pays and the board and lodging it offers. */
export function PaySection({ detail }: SectionProps) {
  // Each nested part may be absent, so it is read with "?.". A missing end of the salary range is
  // left blank: 4000 and 6000 give "4000~6000", 4000 alone gives "4000~".
  const job = detail.job;
  const pay = detail.compensation;
  const life = detail.live_environment;
  // Only the first title has an anchor, so the welfare block below it counts as part of the first
  // tab.
  return (
    <>
      <SectionTitle text="我能赚多少钱" anchor={sectionAnchors[0]} />
      <Table
        rows={[
          ['综合薪资', `${job?.salary_min ?? ''}~${job?.salary_max ?? ''}`],
          ['发薪日', pay?.pay_salary_date],
          ['结算周期', pay?.pay_salary_period],
          ['结算方式', pay?.recruit_compensation_calculate_sytle],
        ]}
      />
      <Spacer />
      <SectionTitle text="我能享受的福利待遇" />
      <Table
        rows={[
          ['餐食提供', life?.recruit_food],
          ['住宿', life?.recruit_house],
        ]}
      />
      <Spacer />
    </>
  );
}

/** The work itself, what it asks of a worker, and the interview. */
export function WorkSection({ detail }: SectionProps) {
  // Three separate parts of the detail feed one tab: the requirement and interview titles have no
  // anchor and belong to the second tab's stretch of the page.
  const work = detail.job_describe;
  const need = detail.job_require;
  const interview = detail.interview_info;
  return (
    <>
      <SectionTitle text="我需要做什么" anchor={sectionAnchors[1]} />
      <Table
        rows={[
          ['工作内容', work?.recruit_job_content],
          ['工作方式', work?.recruit_work_style],
          ['上班形式', work?.recruit_work_form],
          ['每月工时', work?.recruit_month_work_hours],
        ]}
      />
      <Spacer />
      <SectionTitle text="我需要符合的要求" />
      <Table
        rows={[
          ['年龄要求', need?.recruit_age_require],
          ['学历要求', need?.recruit_education_require],
        ]}
      />
      <Spacer />
      <SectionTitle text="面试信息" />
      <Table
        rows={[
          ['面试时间', interview?.interview_time],
          ['集合地点', interview?.assembling_place],
        ]}
      />
      <Spacer />
    </>
  );
}

/** The company, and the way to it with the map button. */
export function CompanySection({ detail, onNavigate }: SectionProps & { onNavigate: () => void }) {
  const company = detail.company;
  // A row's value may be an element as well as text, and the key is there because that element
  // sits inside an array. The address stays on one line and scrolls sideways in the space left
  // between the icon and the button, so a long one cannot push the button out. onNavigate gets no
  // argument; the parent must know the address itself.
  return (
    <>
      <SectionTitle text="企业介绍" anchor={sectionAnchors[2]} />
      <Table
        rows={[
          ['企业性质', company?.recruit_company_type],
          ['企业规模', company?.recruit_company_size],
          ['企业简介', <ExpandableText key="desc" text={company?.recruit_company_desc ?? ''} />],
        ]}
      />
      <Spacer />
      <SectionTitle text="我该怎么去" />
      <View style={[styles.addressRow, detailSizes().addressRow]}>
        <Image source={imageFor('assets/images/work/location.png')} style={styles.locIcon} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
          <Text style={styles.address} numberOfLines={1}>
            {company?.detail_address ?? ''}
          </Text>
        </ScrollView>
        <RaisedButton
          title="导航"
          onPress={onNavigate}
          style={styles.navigate}
          textStyle={styles.navigateText}
        />
      </View>
      <Spacer />
    </>
  );
}

/** The recruiter's warm tip; a detail without one has no such section. */
export function WarmTip({ detail }: SectionProps) {
  // Undefined, null and an empty string all count as no tip, and then the title, table and spacer
  // disappear together.
  const text = detail.recruitment_situation?.warm_prompt;
  if (!text) return null;
  return (
    <>
      <SectionTitle text="温馨提示" />
      <Table
        rows={[
          ['合同方', '合同方'],
          ['温馨提示', text],
        ]}
      />
      <Spacer />
    </>
  );
}

/** The picture of the steps from sign-up to the first day. */
export function SignUpFlow() {
  // Takes no detail, so the picture is the same for every job; "contain" keeps all of it visible
  // inside the plot size.
  return (
    <>
      <SectionTitle text="报名流程" />
      <Image
        source={imageFor(JobDetailAdapt.plotPath)}
        style={detailSizes().plot}
        resizeMode="contain"
        testID="sign-up-flow"
      />
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  locIcon: { width: 30, height: 30, marginRight: 6 },
  address: { fontSize: fontSizes.md, color: colors.grey900 },
  navigate: { marginLeft: 8, paddingHorizontal: 14, minHeight: 34 },
  navigateText: { fontWeight: fontWeights.regular },
});
