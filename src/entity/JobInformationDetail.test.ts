/*
 * Fixes the contract of the job detail record: a full payload survives a read and a write, one
 * member of the wrong type refuses the whole record, and missing is not the same as empty. Most
 * cases start from the detailJson fixture and change it in place before decoding. The last group
 * covers the request body that carries the job id.
 */
import { JobInformationDetail, JobRequest } from './JobInformationDetail';
import { detailJson } from '../testing/jobDetailFixture';

describe('JobInformationDetail decoding', () => {
  it('reads every key of every sub-record and writes them back unchanged', () => {
    const json = detailJson();
    const detail = JobInformationDetail.fromJson(json);
    expect(detail.company?.detail_address).toBe('常州市武进区常武中路18号');
    expect(detail.tag_list?.map((t) => t.tag_name)).toEqual(['包吃住', '两班倒']);
    expect(detail.toJson()).toEqual(json);
  });

  // The second column is the path to the member that gets broken, the third the bad value put
  // there. The patterns also fix the order in the message: the outer key comes before the inner
  // one.
  it.each([
    ['a salary sent as a number', ['job', 'salary_min'], 4000, /"job".*"salary_min"/],
    ['a fractional job id', ['job', 'recruit_job_id'], 1.5, /"recruit_job_id"/],
    ['is_sign as text', ['is_sign'], 'true', /"is_sign"/],
    ['a company that is a list', ['company'], [], /"company"/],
    ['a tag list that is an object', ['tag_list'], {}, /"tag_list"/],
    ['a picture address as a number', ['img_list', '0', 'url'], 5, /"img_list\[0\]".*"url"/],
    ['a tag that is not an object', ['tag_list', '1'], 'x', /"tag_list\[1\]"/],
    ['the user id as text', ['recruit_user_id'], '7', /"recruit_user_id"/],
  ])('fails the whole record for %s, naming the key', (_name, at, value, message) => {
    const json = detailJson();
    let holder = json as Record<string, unknown>;
    // Stops one step short of the end, so the holder of the last key can be written to. For
    // ['img_list', '0', 'url'] it reaches the first picture, as the text '0' also indexes a list.
    for (const key of at.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
    holder[at[at.length - 1]] = value;
    expect(() => JobInformationDetail.fromJson(json)).toThrow(message);
  });

  it('keeps missing, null and empty apart', () => {
    const json = detailJson();
    delete json.company;
    delete json.tag_list;
    json.img_list = [];
    json.admin_info = null;
    delete json.video_url;
    const detail = JobInformationDetail.fromJson(json);
    expect(detail.company).toBeUndefined();
    // This member was null and the company was deleted; both read as undefined.
    expect(detail.admin_info).toBeUndefined();
    expect(detail.tag_list).toBeUndefined();
    expect(detail.img_list).toEqual([]);
    expect(detail.video_url).toBeUndefined();
    // A new fixture with its video_url untouched: the empty text is kept and does not become
    // undefined.
    expect(JobInformationDetail.fromJson(detailJson()).video_url).toBe('');
  });

  // The correctly spelled key is ignored like an unknown one, without an error.
  it('takes the settlement way only from the "sytle" key', () => {
    const json = detailJson();
    json.compensation = { recruit_compensation_calculate_style: '日结' };
    expect(JobInformationDetail.fromJson(json).compensation).toEqual(
      expect.objectContaining({ recruit_compensation_calculate_sytle: undefined }),
    );
  });

  it('refuses a data member that is not an object', () => {
    expect(() => JobInformationDetail.fromJson([detailJson()])).toThrow(/expected an object/);
  });
});

describe('JobRequest', () => {
  it('is written as compact JSON with the id as its only member', () => {
    const request = new JobRequest();
    request.recruit_job_id = 15;
    expect(request.toJsonText()).toBe('{"recruit_job_id":15}');
  });

  it('refuses to write an id that is not an integer', () => {
    const request = new JobRequest();
    // The id has not been set yet, so this covers undefined; the fraction follows.
    expect(() => request.toJsonText()).toThrow(/recruit_job_id/);
    request.recruit_job_id = 2.5;
    expect(() => request.toJsonText()).toThrow(/recruit_job_id/);
  });
});
