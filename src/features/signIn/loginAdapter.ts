/**
 * Holds the asset path of the login picture as a constant.
 */
export class LoginAdapter {
  static readonly loginImagePath = 'assets/images/login/login.png';
}
