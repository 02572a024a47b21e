/**
 * Holds the asset paths of the three text documents as constants.
 */
export class TxtsAdapter {
  static readonly policy = 'assets/txts/policy.txt';
  static readonly userAgreementTxtPath = 'assets/txts/userAgreement.txt';
  static readonly aboutUsTxtPath = 'assets/txts/aboutUs.txt';
}
