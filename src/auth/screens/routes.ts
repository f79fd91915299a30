/** Route names of the sign-in stack. */
export const AUTH_ROUTES = {
  LOGIN: 'LoginScreen',
  SMS_VALIDATION: 'SmsValidationScreen',
} as const;

export type AuthStackParamList = {
  LoginScreen: undefined;
  SmsValidationScreen: { phoneNumber: string; referenceCode: string };
};
