/*
 * Checks what toJson gives for records read by fromJson, both those that write absent members as
 * null and those that leave them out. The inputs list their keys in another order than the
 * expected results, so the cases also show that the field table decides the order.
 */
import { InvitedPerson } from './InvitationDetail';
import { Job } from './Job';
import { JobInformationDetail } from './JobInformationDetail';
import { MyAccount } from './MyAccount';

describe('writing a record', () => {
  it.each([
    [
      'absent members as null',
      MyAccount.fromJson({ today_active: '2', amount: '1', recent: null }).toJson(),
      { amount: '1', cumulative: null, recent: null, today_active: '2' },
    ],
    [
      'an odd remark as the empty text',
      InvitedPerson.fromJson({ note: 5, username: 'a' }).toJson(),
      { recruit_user_recommend_id: null, username: 'a', avatar: null, note: '', updated_at: null },
    ],
    [
      'absent members left out, nested lists written',
      Job.fromJson({ Distance: '9', tag_data: [{ tag_name: 'x' }], recruit_job_id: 1 }).toJson(),
      { recruit_job_id: 1, tag_data: [{ tag_name: 'x' }], Distance: '9' },
    ],
    [
      'nested records written, absent ones left out',
      JobInformationDetail.fromJson({ video_url: '', job: { is_top: 1 }, is_sign: false }).toJson(),
      { is_sign: false, job: { is_top: 1 }, video_url: '' },
    ],
  ])('keeps the key order and writes %s', (_case, written, expected) => {
    expect(written).toEqual(expected);
    // toEqual ignores key order and members that are undefined; comparing the serialised texts
    // makes the order count.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});
