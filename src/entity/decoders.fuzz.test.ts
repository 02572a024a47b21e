/*
 * Tests the record decoders, the list decoders and the answer envelope with generated JSON. For
 * records and lists, a hand-written shape drives both sides: recordArb builds input from it, and
 * recordDecodes predicts from it whether that input decodes. attempt turns each run into a value
 * or a DecodeError, which is held against the prediction. For single records, expectSameAs then
 * compares the members on success, and on failure the message must point to a wrong one. A member
 * added to a record's field table has to be added to its shape too, or its value goes uncompared.
 */
import * as fc from 'fast-check';

import { BaiduMapApiResp } from './BaiduMap';
import { CommenResponse } from './CommonRes';
import { DecodeError } from './decode';
import { InvitationDetail, InvitationSummary, InvitedPerson, decodeList } from './InvitationDetail';
import { Job, TagData, jobsFromJson } from './Job';
import { JobInformationDetail } from './JobInformationDetail';
import { WxResp } from './Login';
import { MoneyGot, RecommendDetail } from './Money';
import { MyAccount } from './MyAccount';
import { SignedJob, signedJobsFromJson } from './SignedJob';
import { UserInfo } from './UserInfo';
import { Version } from './Version';

// Each record is described by the JSON type of its members, so that generated answers can be
// judged independently of the decoders: a record decodes exactly when every member has its
// type (or is null or missing), and a failure must name a member that is wrong.

type Shape =
  | { t: 'text' | 'int' | 'number' | 'bool' | 'any' }
  | { t: 'object'; of: Fields }
  | { t: 'list'; of: Fields };
/**
 * Keyed by JSON member name. Shape and Fields refer to each other, so records and lists can nest.
 */
type Fields = Record<string, Shape>;

const text: Shape = { t: 'text' };
const int: Shape = { t: 'int' };
const num: Shape = { t: 'number' };
const bool: Shape = { t: 'bool' };
const obj = (of: Fields): Shape => ({ t: 'object', of });
const list = (of: Fields): Shape => ({ t: 'list', of });
/**
 * Gives one text member per key, ready to spread into a larger shape: texts('a', 'b') is { a:
 * text, b: text }.
 */
const texts = (...keys: string[]): Fields => Object.fromEntries(keys.map((k) => [k, text]));

const tagData: Fields = { tag_id: int, tag_name: text };
const job: Fields = {
  ...texts('recruit_job_title', 'recruit_job_name', 'salary_min', 'salary_max'),
  ...texts('city_address', 'recruit_company_name', 'Distance'),
  recruit_job_id: int,
  recruit_job_type: int,
  is_top: int,
  tag_data: list(tagData),
};
const signedJob: Fields = {
  ...texts('recruit_job_title', 'recruit_job_name', 'salary_min', 'salary_max', 'update_time'),
  ...texts('city_address', 'admin_mobile', 'avatar'),
  recruit_job_id: int,
  job_status: int,
  tag_data: list(tagData),
};
const userInfo: Fields = { recruit_user_id: int, ...texts('username', 'mobile', 'avatar') };
const myAccount = texts('amount', 'cumulative', 'recent', 'today_active');
const invitedPerson: Fields = {
  recruit_user_recommend_id: int,
  ...texts('username', 'avatar', 'updated_at'),
  note: { t: 'any' }, // never shown, so any value is taken
};
const invitationDetail: Fields = {
  recruit_recommend_bind_id: int,
  step: int,
  job_status: int,
  recruit_job_id: int,
  ...texts('amount', 'username', 'avatar', 'recruit_job_name', 'created_at'),
};
const recommendDetail: Fields = { type: int, ...texts('amount', 'updated_at') };
const moneyGot: Fields = {
  recruit_account_log_id: int,
  step: int,
  ...texts('amount', 'created_at'),
};
/**
 * Nests two records deep, which the default depth of recordArb just covers: result is built with
 * depth 1 and location with depth 0, so lng and lat are still generated.
 */
const geocoding: Fields = {
  status: int,
  result: obj({
    location: obj({ lng: num, lat: num }),
    precise: int,
    confidence: int,
    comprehension: int,
    level: text,
  }),
};
const jobDetail: Fields = {
  recruit_user_id: int,
  is_sign: bool,
  is_award: bool,
  admin_info: obj(texts('admin_name', 'mobile', 'avatar')),
  job: obj({
    recruit_job_id: int,
    ...texts('recruit_job_title', 'recruit_job_name', 'salary_min', 'salary_max'),
    recruit_job_type: int,
    admin_id: int,
    is_active: bool,
    is_top: int,
  }),
  company: obj({
    recruit_company_id: int,
    ...texts('recruit_company_name', 'recruit_company_type', 'recruit_company_size'),
    ...texts('recruit_company_product', 'recruit_company_desc', 'city_address'),
    ...texts('city_address_code', 'detail_address'),
  }),
  compensation: obj(
    texts('recruit_compensation_calculate_sytle', 'pay_salary_date', 'pay_salary_period'),
  ),
  interview_info: obj(texts('assembling_place', 'interview_time')),
  job_describe: obj(
    texts(
      'recruit_job_content',
      'recruit_work_style',
      'recruit_work_form',
      'recruit_month_work_hours',
    ),
  ),
  job_require: obj(texts('recruit_age_require', 'recruit_education_require')),
  live_environment: obj(texts('recruit_food', 'recruit_house')),
  physical_examination_info: obj({ is_physical_examination: int }),
  recruitment_situation: obj(texts('warm_prompt')),
  tag_list: list({ recruit_job_tag_id: int, tag_name: text }),
  img_list: list({ recruit_job_img_id: int, url: text }),
  video_url: text,
};

/**
 * The name in each row is also the text expected in the error for a value that is not an object,
 * so it must match the name the decoder reports.
 */
const records: [string, Fields, (v: unknown) => unknown][] = [
  ['TagData', tagData, TagData.fromJson],
  ['Job', job, Job.fromJson],
  ['SignedJob', signedJob, SignedJob.fromJson],
  ['UserInfo', userInfo, UserInfo.fromJson],
  ['MyAccount', myAccount, MyAccount.fromJson],
  ['Version', { version: text }, Version.fromJson],
  ['WxResp', { expire: int, token: text }, WxResp.fromJson],
  [
    'InvitationSummary',
    texts('invite_number', 'have_obtain', 'in_cashback'),
    InvitationSummary.fromJson,
  ],
  ['InvitedPerson', invitedPerson, InvitedPerson.fromJson],
  ['InvitationDetail', invitationDetail, InvitationDetail.fromJson],
  ['RecommendDetail', recommendDetail, RecommendDetail.fromJson],
  ['MoneyGot', moneyGot, MoneyGot.fromJson],
  ['BaiduMapApiResp', geocoding, BaiduMapApiResp.fromJson],
  ['JobInformationDetail', jobDetail, JobInformationDetail.fromJson],
];

// The list decoders the screens use, each over its element record.
const lists: [string, Fields, (v: unknown) => unknown[]][] = [
  ['jobsFromJson', job, jobsFromJson],
  ['signedJobsFromJson', signedJob, signedJobsFromJson],
  ['decodeList(InvitedPerson)', invitedPerson, (v) => decodeList(v, 'I', InvitedPerson.fromJson)],
  [
    'decodeList(InvitationDetail)',
    invitationDetail,
    (v) => decodeList(v, 'I', InvitationDetail.fromJson),
  ],
  [
    'decodeList(RecommendDetail)',
    recommendDetail,
    (v) => decodeList(v, 'R', RecommendDetail.fromJson),
  ],
  ['decodeList(MoneyGot)', moneyGot, (v) => decodeList(v, 'M', MoneyGot.fromJson)],
];

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Whether a present, non-null value has the member's type at its top. */
function hasType(shape: Shape, v: unknown): boolean {
  // Looks at the top level only; decodes checks what lies inside. Number.isInteger is false for
  // anything but a number, so the int case needs no typeof test of its own.
  switch (shape.t) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return Number.isInteger(v);
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'any':
      return true;
    case 'object':
      return isObject(v);
    case 'list':
      return Array.isArray(v);
  }
}

/** Whether a value decodes as the member, down to the last nested member. */
function decodes(shape: Shape, v: unknown): boolean {
  // Every member is optional, so null and missing both pass. That leniency is for members only:
  // list elements go straight to recordDecodes, where a null element fails.
  if (v === null || v === undefined) return true;
  if (!hasType(shape, v)) return false;
  if (shape.t === 'object') return recordDecodes(shape.of, v);
  if (shape.t === 'list') return (v as unknown[]).every((e) => recordDecodes(shape.of, e));
  return true;
}

/**
 * Keys outside the shape are ignored, so {} and { other: 1 } both decode, with every member
 * absent.
 */
function recordDecodes(fields: Fields, v: unknown): boolean {
  return isObject(v) && Object.entries(fields).every(([k, s]) => decodes(s, v[k]));
}

const anyJson = fc.jsonValue({ maxDepth: 2 });
/**
 * Marks a member to be left out. A symbol cannot be mistaken for a generated JSON value, and null
 * would not do because it is a case of its own.
 */
const MISSING = Symbol('missing');

/** A record's JSON, mostly well-formed, with members of the wrong type now and then. */
function recordArb(fields: Fields, depth = 2): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.fromEntries(
    Object.entries(fields).map(([k, s]) => [k, memberArb(s, depth)]),
  );
  // Up to two unexpected members, which a decoder has to ignore. Their short keys can happen to
  // equal a real one such as "step"; the known members are applied afterwards and win.
  const extra = fc.dictionary(fc.string({ maxLength: 6 }), anyJson, { maxKeys: 2 });
  return fc.tuple(extra, fc.record(members)).map(([more, known]) => {
    const out: Record<string, unknown> = { ...more };
    for (const [k, v] of Object.entries(known)) {
      // Deleting, rather than just not assigning, also removes an extra member that happens to
      // have the same key.
      if (v === MISSING) delete out[k];
      else out[k] = v;
    }
    return out;
  });
}

function memberArb(shape: Shape, depth: number): fc.Arbitrary<unknown> {
  // Wrong at the top level only; errors deeper down come from the nested records that rightArb
  // builds. Null is filtered out because it decodes as absent.
  const wrong = anyJson.filter((v) => v !== null && !hasType(shape, v));
  // The weights add up to 9 for a typed member, so about six draws in nine have the right type and
  // one each is null, missing or wrong. For 'any' the wrong branch gets weight 0, since its filter
  // would reject every value and never finish.
  return fc.oneof(
    { weight: 6, arbitrary: rightArb(shape, depth) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.constant(MISSING) },
    { weight: shape.t === 'any' ? 0 : 1, arbitrary: wrong },
  );
}

/**
 * The value has the right type at its top, yet may still fail to decode, because nested records
 * are drawn with the same share of wrong members.
 */
function rightArb(shape: Shape, depth: number): fc.Arbitrary<unknown> {
  switch (shape.t) {
    case 'text':
      return fc.string();
    case 'int':
      return fc.integer();
    case 'number':
      // NaN and the infinities are left out because the number check demands a finite value.
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'bool':
      return fc.boolean();
    case 'any':
      return anyJson;
    case 'object':
      // Depth drops by one per nesting level; at 0 an empty object stands in, which decodes
      // because no member is required.
      return depth > 0 ? recordArb(shape.of, depth - 1) : fc.constant({});
    case 'list':
      return depth > 0
        ? fc.array(recordArb(shape.of, depth - 1), { maxLength: 3 })
        : fc.constant([]);
  }
}

/** Every member that decoded holds its JSON value; null and missing members stay absent. */
function expectSameAs(fields: Fields, json: Record<string, unknown>, record: unknown): void {
  // Called only for input that decoded, so the casts on nested objects and lists below hold.
  const r = record as Record<string, unknown>;
  for (const [k, shape] of Object.entries(fields)) {
    const v = json[k];
    // The decoder may replace such a value, as with a note of 5 that is written back as an empty
    // text, so there is nothing to compare it with.
    if (shape.t === 'any') continue;
    if (v === null || v === undefined) {
      // A null in the JSON must come out as undefined, not as null.
      expect(r[k]).toBeUndefined();
    } else if (shape.t === 'object') {
      expectSameAs(shape.of, v as Record<string, unknown>, r[k]);
    } else if (shape.t === 'list') {
      const items = v as Record<string, unknown>[];
      // The loop below walks the JSON items only, so surplus decoded elements would go unnoticed
      // without this length check.
      expect(r[k]).toHaveLength(items.length);
      items.forEach((item, i) => expectSameAs(shape.of, item, (r[k] as unknown[])[i]));
    } else {
      // toBe compares without conversion, so a text '5' decoded to the number 5 would fail.
      expect(r[k]).toBe(v);
    }
  }
}

/** Runs a decoder; anything it throws must be our own error. */
function attempt(decode: () => unknown): { value: unknown } | { error: DecodeError } {
  try {
    // Callers test for the key 'value' rather than the value itself, so a decoder that returned
    // undefined would still count as having succeeded.
    return { value: decode() };
  } catch (error) {
    if (!(error instanceof DecodeError)) {
      // Thrown outside the returned outcome, so a TypeError from a decoder fails the property
      // instead of passing as an ordinary decoding failure.
      throw new Error(`threw ${String(error)} instead of a DecodeError`);
    }
    return { error };
  }
}

/**
 * Lists top-level keys only; a fault further down marks the member that holds it. For the job
 * detail, { job: { is_top: 'x' } } gives ['job'].
 */
const badKeys = (fields: Fields, json: Record<string, unknown>) =>
  Object.keys(fields).filter((k) => !decodes(fields[k], json[k]));

describe.each(records)('%s decoder', (name, fields, fromJson) => {
  it('takes any JSON value and either decodes it or fails with a DecodeError', () => {
    fc.assert(
      fc.property(anyJson, (v) => {
        const outcome = attempt(() => fromJson(v));
        // Holds in both directions: a decoder that is too strict fails here just as one that is
        // too lenient does.
        expect('value' in outcome).toBe(recordDecodes(fields, v));
      }),
    );
  });

  it('decodes exactly the records whose members all have their types', () => {
    fc.assert(
      fc.property(recordArb(fields), (json) => {
        const outcome = attempt(() => fromJson(json));
        const bad = badKeys(fields, json);
        if ('value' in outcome) {
          expect(bad).toEqual([]);
          expectSameAs(fields, json, outcome.value);
        } else {
          // Decoding stops at the first wrong member while bad holds all of them, so it is enough
          // that the message names one.
          expect(bad).not.toEqual([]);
          // The message leads to the member: its key, or the key of the record holding it.
          expect(bad.some((k) => outcome.error.message.includes(`"${k}`))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('names the record when the value is not an object at all', () => {
    fc.assert(
      fc.property(
        anyJson.filter((v) => !isObject(v)),
        (v) => {
          const outcome = attempt(() => fromJson(v));
          // Had the decoder succeeded, the left side would be false and contain no name, so this
          // one assertion covers both the failure and its message.
          expect('error' in outcome && outcome.error.message).toContain(name);
        },
      ),
    );
  });
});

describe.each(lists)('%s', (_name, fields, decode) => {
  it('decodes a list only when every element does, and fails otherwise with a DecodeError', () => {
    // The plain arbitrary counts as weight 1, so about one element in nine is any JSON value.
    // Depth 1 is enough for the entries of a nested tag_data list to get their members.
    const element = fc.oneof({ weight: 8, arbitrary: recordArb(fields, 1) }, anyJson);
    fc.assert(
      fc.property(fc.oneof(fc.array(element, { maxLength: 4 }), anyJson), (v) => {
        const outcome = attempt(() => decode(v));
        // every is true for an empty array, so [] must decode, to a list of length 0.
        const ok = Array.isArray(v) && v.every((e) => recordDecodes(fields, e));
        expect('value' in outcome).toBe(ok);
        if ('value' in outcome) expect(outcome.value).toHaveLength((v as unknown[]).length);
        else if (Array.isArray(v)) {
          // The failing element's place is in the message.
          const first = v.findIndex((e) => !recordDecodes(fields, e));
          // Elements are decoded in order and the first bad one ends the work, so with elements 1
          // and 2 both bad the message must hold 1.
          expect(outcome.error.message).toContain(String(first));
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the answer envelope', () => {
  it('gives an envelope for an object, none otherwise, and fails only on a code of another type', () => {
    // With no required keys, code and data may each be missing, so {} and half-filled envelopes
    // are generated beside full ones.
    fc.assert(
      fc.property(
        fc.oneof(anyJson, fc.record({ code: anyJson, data: anyJson }, { requiredKeys: [] })),
        (v) => {
          // A value that is not an object leaves code undefined, which counts as decodable, so it
          // goes on to the envelope check below instead of being expected to throw.
          const code = isObject(v) ? (v as { code?: unknown }).code : undefined;
          const codeDecodes =
            code === undefined ||
            code === null ||
            (typeof code === 'number' && Number.isInteger(code));
          if (!codeDecodes) {
            // The text is matched as a part of the message, so the type that was found may follow
            // it.
            expect(() => CommenResponse.fromJson(v)).toThrow('"code": expected an integer');
            return;
          }
          const envelope = CommenResponse.fromJson(v);
          // Tells the two quiet results apart: undefined for a list, a null or a plain value, and
          // an envelope for every object, even an empty one.
          expect(envelope === undefined).toBe(!isObject(v));
          if (envelope?.code !== undefined) expect(Number.isInteger(envelope.code)).toBe(true);
        },
      ),
    );
  });
});
