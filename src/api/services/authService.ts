/*
 * Posts the sign-in, refresh, academy and test push requests through three clients and hands on
 * the answer's body, cast to its type without a check at run time. Sign-in takes two steps:
 * loginWithPhone gives a reference code, which goes with the SMS code to validateOTP or
 * validateOTPv2. The v2 methods use another client and path, and take their result out of one more
 * data wrapper.
 */
import { InstantSellerGwClient, PublicInstantSellerGwClient, ZelnorApiClient } from '../clients';
import type { RequestOptions, SignInResult, TokenPair } from '../types';

/** The answer of a phone sign-in: the reference code of the SMS code just sent. */
export interface LoginWithPhoneResult {
  /**
   * The wrapper is kept, so a caller finds the code at result.data.referenceCode.
   */
  data: { referenceCode: string };
  error?: unknown;
}

export interface AcademySignOn {
  redirectUrl: string;
}

/** Sign-in by SMS code, token refresh, the academy's single sign-on and the test push. */
export const authService = {
  async getAcademyUrl(url = '/', options: RequestOptions = {}): Promise<AcademySignOn> {
    return (await InstantSellerGwClient.post('/lms/sso/token', { url }, options)).data as AcademySignOn;
  },

  async validateOTP(
    code: string,
    referenceCode: string,
    options: RequestOptions = {},
  ): Promise<SignInResult> {
    return (await PublicInstantSellerGwClient.post('/pickers/oauth/token', { code, referenceCode }, options))
      .data as SignInResult;
  },

  // The account type is fixed, so this sign-in is for pickers only.
  async loginWithPhone(phoneNumber: string, options: RequestOptions = {}): Promise<LoginWithPhoneResult> {
    return (await ZelnorApiClient.post('/api/v1/auth/login', { phoneNumber, accountType: 'PICKER' }, options))
      .data as LoginWithPhoneResult;
  },

  async refreshTokenWithOTP(refreshToken: string, options: RequestOptions = {}): Promise<TokenPair> {
    return (await PublicInstantSellerGwClient.post('/pickers/oauth/refresh-token', { refreshToken }, options))
      .data as TokenPair;
  },

  async sendTestNotification<T = unknown>(userId: string, options: RequestOptions = {}): Promise<T> {
    return (await InstantSellerGwClient.post('/pickers/push/user/test', { userId }, options)).data as T;
  },

  async validateOTPv2(
    code: string,
    referenceCode: string,
    options: RequestOptions = {},
  ): Promise<SignInResult> {
    const response = await ZelnorApiClient.post(
      '/store-gw/pickers/oauth/token',
      { code, referenceCode },
      options,
    );
    // The first data is the HTTP body, the second the wrapper inside it. A body object without
    // that key resolves with undefined despite the declared type.
    return (response.data as { data: SignInResult }).data;
  },

  async refreshTokenWithOTPv2(refreshToken: string, options: RequestOptions = {}): Promise<TokenPair> {
    const response = await ZelnorApiClient.post(
      '/store-gw/pickers/oauth/refresh-token',
      { refreshToken },
      options,
    );
    return (response.data as { data: TokenPair }).data;
  },
};

export type AuthService = typeof authService;
