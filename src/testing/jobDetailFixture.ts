/** A detail as the service sends it, with every key of every sub-record. */
export function detailJson(): Record<string, unknown> {
  // A new object is built on each call, nested records and lists included, so a test can change or
  // delete a key without affecting other tests. The value types are mixed and matter to code that
  // parses them: salary_min and salary_max are numbers held as text ('4000' and '6000'), is_top
  // and is_physical_examination are the number 1, while is_sign and is_award are booleans.
  // recruit_job_type is 0, which is present but falsy, so a truthiness check would take it for
  // missing.
  return {
    recruit_user_id: 7,
    is_sign: false,
    is_award: true,
    admin_info: { admin_name: '张敏', mobile: '13800001111', avatar: 'http://h/a.png' },
    job: {
      recruit_job_id: 15,
      recruit_job_title: '武进机械厂操作工，长白班',
      recruit_job_name: '操作工',
      recruit_job_type: 0,
      admin_id: 501,
      is_active: true,
      salary_min: '4000',
      salary_max: '6000',
      is_top: 1,
    },
    company: {
      recruit_company_id: 12,
      recruit_company_name: '常州瑞丰精密机械有限公司',
      recruit_company_type: '民营企业',
      recruit_company_size: '100-499人',
      recruit_company_product: '精密轴承',
      recruit_company_desc: '公司成立于2008年。',
      city_address: '武进区',
      city_address_code: '320412',
      detail_address: '常州市武进区常武中路18号',
    },
    compensation: {
      recruit_compensation_calculate_sytle: '月薪',
      pay_salary_date: '每月15日',
      pay_salary_period: '月结',
    },
    interview_info: { assembling_place: '门卫室', interview_time: '随到随面' },
    job_describe: {
      recruit_job_content: '操作设备',
      recruit_work_style: '长白班',
      recruit_work_form: '全职',
      recruit_month_work_hours: '约260小时',
    },
    job_require: { recruit_age_require: '18-45周岁', recruit_education_require: '不限' },
    live_environment: { recruit_food: '包餐', recruit_house: '包住' },
    physical_examination_info: { is_physical_examination: 1 },
    recruitment_situation: { warm_prompt: '请携带身份证' },
    tag_list: [
      { recruit_job_tag_id: 3, tag_name: '包吃住' },
      { recruit_job_tag_id: 4, tag_name: '两班倒' },
    ],
    img_list: [{ recruit_job_img_id: 9, url: 'http://h/1.png' }],
    video_url: '',
  };
}
