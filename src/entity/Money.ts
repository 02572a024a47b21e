/*
 * Decodes and writes rewards received and withdrawals. Each class hands both directions to the
 * field table declared below it; that order works because the table is only looked up when a
 * method is called, after the module has loaded.
 */
import { optionalInt, optionalString, recordJson, type JsonObject } from './decode';

/** One reward received. */
export class RecommendDetail {
  type?: number;
  /**
   * Stays text as received; a JSON number here fails the whole record instead of being converted.
   */
  amount?: string;
  updated_at?: string;

  static fromJson(value: unknown): RecommendDetail {
    return recommendDetailJson.read(value);
  }

  toJson(): JsonObject {
    return recommendDetailJson.write(this);
  }
}

const recommendDetailJson = recordJson(
  'RecommendDetail',
  () => new RecommendDetail(),
  {
    type: optionalInt,
    amount: optionalString,
    updated_at: optionalString,
  },
  { absent: 'null' },
);

/** One withdrawal. */
export class MoneyGot {
  recruit_account_log_id?: number;
  amount?: string;
  step?: number;
  created_at?: string;

  static fromJson(value: unknown): MoneyGot {
    return moneyGotJson.read(value);
  }

  toJson(): JsonObject {
    return moneyGotJson.write(this);
  }
}

const moneyGotJson = recordJson(
  'MoneyGot',
  () => new MoneyGot(),
  {
    recruit_account_log_id: optionalInt,
    amount: optionalString,
    step: optionalInt,
    created_at: optionalString,
  },
  { absent: 'null' },
);
