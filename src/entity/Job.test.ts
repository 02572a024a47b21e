/*
 * Fixes how job-list entries are read, written and refused, and the exact text and key order of
 * the list request.
 */
import { DecodeError } from './decode';
import { Job, JobRequest, jobsFromJson } from './Job';

describe('Job decoding', () => {
  it('reads every member and writes them back', () => {
    const json = {
      recruit_job_id: 7,
      recruit_job_title: '普工',
      recruit_job_name: '操作工',
      recruit_job_type: 3,
      salary_min: '20',
      salary_max: '25',
      city_address: '武进区',
      recruit_company_name: '常州某厂',
      is_top: 1,
      tag_data: [{ tag_id: 1, tag_name: '包吃住' }],
      Distance: '1234',
    };
    // Reading and then writing must give back the input, so a key left out of the field table
    // shows up as a difference.
    expect(Job.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves missing and null members absent', () => {
    const job = Job.fromJson({ recruit_job_id: 1, tag_data: null, Distance: null });
    expect(job.tag_data).toBeUndefined();
    expect(job.Distance).toBeUndefined();
    // An absent member is left out of the output, not written as null.
    expect(job.toJson()).not.toHaveProperty('tag_data');
  });

  // toThrow with a text looks for it inside the message, so the details after it are free. The
  // nested tag case expects the list key, the index and then the inner key.
  it.each([
    [{ recruit_job_id: '7' }, '"recruit_job_id": expected an integer, found string'],
    [{ recruit_job_id: 7.5 }, '"recruit_job_id": expected an integer'],
    [{ salary_min: 20 }, '"salary_min": expected a text, found number'],
    [{ tag_data: {} }, '"tag_data": expected a list, found object'],
    [{ tag_data: [{ tag_name: 3 }] }, '"tag_data"[0]: "tag_name": expected a text'],
    [{ Distance: 12 }, '"Distance": expected a text'],
  ])('fails %j naming the key', (json, message) => {
    expect(() => Job.fromJson(json)).toThrow(DecodeError);
    expect(() => Job.fromJson(json)).toThrow(message);
  });

  // In turn: an object, a text, and a list whose single entry is a number.
  it.each([[{}], ['x'], [[1]]])('fails a list answer of the wrong shape: %j', (data) => {
    expect(() => jobsFromJson(data)).toThrow(DecodeError);
  });
});

describe('JobRequest', () => {
  it('writes its keys in order and leaves out what it does not have', () => {
    const r = new JobRequest();
    expect(r.toJsonText()).toBe(
      '{"job_type":0,"area":"常州","sort_type":0,"query_data":"","page":0}',
    );
    // Set in the opposite order to the one expected below, which shows that toJsonText decides the
    // key order and not the order of assignment.
    r.position = { x: 31.5, y: 119.9 };
    r.screen_data = { jobs: ['普工'], salary_range: 5, tags: [] };
    expect(Object.keys(JSON.parse(r.toJsonText()))).toEqual([
      'screen_data',
      'job_type',
      'area',
      'sort_type',
      'query_data',
      'page',
      'position',
    ]);
  });
});
