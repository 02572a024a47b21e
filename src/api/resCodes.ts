/** Envelope codes the app acts on. */
export class ResCodes {
  static readonly success = 20000;
  static readonly noMorePage = 20002;
  static readonly failedRequest = 40000;
  static readonly needsLogin: readonly number[] = [50008, 40001];
}
