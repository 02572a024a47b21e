import { optionalString, recordJson, type JsonObject } from './decode';

/** The user's reward account; every figure is a decimal text as the service formats it. */
export class MyAccount {
  amount?: string;
  cumulative?: string;
  recent?: string;
  today_active?: string;

  static fromJson(value: unknown): MyAccount {
    return myAccountJson.read(value);
  }

  toJson(): JsonObject {
    return myAccountJson.write(this);
  }
}

const myAccountJson = recordJson(
  'MyAccount',
  () => new MyAccount(),
  {
    amount: optionalString,
    cumulative: optionalString,
    recent: optionalString,
    today_active: optionalString,
  },
  { absent: 'null' },
);
