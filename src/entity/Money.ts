import { optionalInt, optionalString, requireObject, type JsonObject } from './decode';

/** One reward received. */
export class RecommendDetail {
  type?: number;
  amount?: string;
  updated_at?: string;

  static fromJson(value: unknown): RecommendDetail {
    const obj = requireObject(value, 'RecommendDetail');
    const r = new RecommendDetail();
    r.type = optionalInt(obj, 'type');
    r.amount = optionalString(obj, 'amount');
    r.updated_at = optionalString(obj, 'updated_at');
    return r;
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      amount: this.amount ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** One withdrawal. */
export class MoneyGot {
  recruit_account_log_id?: number;
  amount?: string;
  step?: number;
  created_at?: string;

  static fromJson(value: unknown): MoneyGot {
    const obj = requireObject(value, 'MoneyGot');
    const m = new MoneyGot();
    m.recruit_account_log_id = optionalInt(obj, 'recruit_account_log_id');
    m.amount = optionalString(obj, 'amount');
    m.step = optionalInt(obj, 'step');
    m.created_at = optionalString(obj, 'created_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      recruit_account_log_id: this.recruit_account_log_id ?? null,
      amount: this.amount ?? null,
      step: this.step ?? null,
      created_at: this.created_at ?? null,
    };
  }
}
