/** The text a sign-in screen shows for a failed request. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return 'Beklenmeyen bir hata oluştu.';
}

/** The reference code in the answer of the phone sign-in: the `referenceCode` of its `data`. */
export function referenceCodeOf(answer: unknown): string {
  const data = (answer as { data?: { referenceCode?: unknown } } | null | undefined)?.data;
  if (data && typeof data.referenceCode === 'string' && data.referenceCode) return data.referenceCode;
  throw new Error('Beklenmeyen bir hata oluştu.');
}
