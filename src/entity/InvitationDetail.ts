import { decodeList, optionalInt, optionalString, requireObject, type JsonObject } from './decode';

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
    const obj = requireObject(value, 'InvitationSummary');
    const s = new InvitationSummary();
    s.invite_number = optionalString(obj, 'invite_number');
    s.have_obtain = optionalString(obj, 'have_obtain');
    s.in_cashback = optionalString(obj, 'in_cashback');
    return s;
  }

  toJson(): JsonObject {
    return {
      invite_number: this.invite_number ?? null,
      have_obtain: this.have_obtain ?? null,
      in_cashback: this.in_cashback ?? null,
    };
  }
}

/** Someone the user invited. */
export class InvitedPerson {
  recruit_user_recommend_id?: number;
  username?: string;
  avatar?: string;
  note?: string;
  updated_at?: string;

  static fromJson(value: unknown): InvitedPerson {
    const obj = requireObject(value, 'InvitedPerson');
    const p = new InvitedPerson();
    p.recruit_user_recommend_id = optionalInt(obj, 'recruit_user_recommend_id');
    p.username = optionalString(obj, 'username');
    p.avatar = optionalString(obj, 'avatar');
    // The remark is free-form on the service side and never shown, so any odd value is dropped.
    const note = obj.note;
    p.note = note === undefined || note === null ? undefined : typeof note === 'string' ? note : '';
    p.updated_at = optionalString(obj, 'updated_at');
    return p;
  }

  toJson(): JsonObject {
    return {
      recruit_user_recommend_id: this.recruit_user_recommend_id ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      note: this.note ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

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
    const obj = requireObject(value, 'InvitationDetail');
    const d = new InvitationDetail();
    d.recruit_recommend_bind_id = optionalInt(obj, 'recruit_recommend_bind_id');
    d.amount = optionalString(obj, 'amount');
    d.step = optionalInt(obj, 'step');
    d.job_status = optionalInt(obj, 'job_status');
    d.username = optionalString(obj, 'username');
    d.avatar = optionalString(obj, 'avatar');
    d.recruit_job_id = optionalInt(obj, 'recruit_job_id');
    d.recruit_job_name = optionalString(obj, 'recruit_job_name');
    d.created_at = optionalString(obj, 'created_at');
    return d;
  }

  toJson(): JsonObject {
    return {
      recruit_recommend_bind_id: this.recruit_recommend_bind_id ?? null,
      amount: this.amount ?? null,
      step: this.step ?? null,
      job_status: this.job_status ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      recruit_job_id: this.recruit_job_id ?? null,
      recruit_job_name: this.recruit_job_name ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
