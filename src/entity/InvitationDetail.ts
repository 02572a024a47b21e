import {
  decodeList,
  optionalInt,
  optionalString,
  recordJson,
  type FieldReader,
  type JsonObject,
} from './decode';

export { decodeList };

/** Body of the invitation-code request; the key order is part of the request. */
export class TwoDCodeReq {
  constructor(
    readonly path: string,
    readonly user_id: number | undefined,
  ) {}

  toJson(): JsonObject {
    return { path: this.path, user_id: this.user_id ?? null };
  }
}

/** Body of the fee-record request: the stage whose records are wanted. */
export class InvitationRequest {
  constructor(readonly step: number) {}

  toJson(): JsonObject {
    return { step: this.step };
  }
}

/** What the user's invitations have earned; figures are texts as the service formats them. */
export class InvitationSummary {
  invite_number?: string;
  have_obtain?: string;
  in_cashback?: string;

  static fromJson(value: unknown): InvitationSummary {
    return invitationSummaryJson.read(value);
  }

  toJson(): JsonObject {
    return invitationSummaryJson.write(this);
  }
}

const invitationSummaryJson = recordJson(
  'InvitationSummary',
  () => new InvitationSummary(),
  {
    invite_number: optionalString,
    have_obtain: optionalString,
    in_cashback: optionalString,
  },
  { absent: 'null' },
);

/** Someone the user invited. */
export class InvitedPerson {
  recruit_user_recommend_id?: number;
  username?: string;
  avatar?: string;
  note?: string;
  updated_at?: string;

  static fromJson(value: unknown): InvitedPerson {
    return invitedPersonJson.read(value);
  }

  toJson(): JsonObject {
    return invitedPersonJson.write(this);
  }
}

// The remark is free-form on the service side and never shown, so any odd value is dropped.
const anyRemark: FieldReader<string> = (obj, key) => {
  const note = obj[key];
  if (note === undefined || note === null) return undefined;
  return typeof note === 'string' ? note : '';
};

const invitedPersonJson = recordJson(
  'InvitedPerson',
  () => new InvitedPerson(),
  {
    recruit_user_recommend_id: optionalInt,
    username: optionalString,
    avatar: optionalString,
    note: anyRemark,
    updated_at: optionalString,
  },
  { absent: 'null' },
);

/** An invited person's sign-up that can earn the user a referral fee. */
export class InvitationDetail {
  recruit_recommend_bind_id?: number;
  amount?: string;
  step?: number;
  job_status?: number;
  username?: string;
  avatar?: string;
  recruit_job_id?: number;
  recruit_job_name?: string;
  created_at?: string;

  static fromJson(value: unknown): InvitationDetail {
    return invitationDetailJson.read(value);
  }

  toJson(): JsonObject {
    return invitationDetailJson.write(this);
  }
}

const invitationDetailJson = recordJson(
  'InvitationDetail',
  () => new InvitationDetail(),
  {
    recruit_recommend_bind_id: optionalInt,
    amount: optionalString,
    step: optionalInt,
    job_status: optionalInt,
    username: optionalString,
    avatar: optionalString,
    recruit_job_id: optionalInt,
    recruit_job_name: optionalString,
    created_at: optionalString,
  },
  { absent: 'null' },
);
