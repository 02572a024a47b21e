import { optionalString, requireObject, type JsonObject } from './decode';

/** The user's reward account; every figure is a decimal text as the service formats it. */
export class MyAccount {
  amount?: string;
  cumulative?: string;
  recent?: string;
  today_active?: string;

  static fromJson(value: unknown): MyAccount {
    const obj = requireObject(value, 'MyAccount');
    const account = new MyAccount();
    account.amount = optionalString(obj, 'amount');
    account.cumulative = optionalString(obj, 'cumulative');
    account.recent = optionalString(obj, 'recent');
    account.today_active = optionalString(obj, 'today_active');
    return account;
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      cumulative: this.cumulative ?? null,
      recent: this.recent ?? null,
      today_active: this.today_active ?? null,
    };
  }
}
