/** The phone number without its dial code; a code that does not start with "+" is not removed. */
export function toLocalPhoneNumber(phone?: string | null, dialCode?: string | null): string {
  if (!phone) return '';
  if (!dialCode?.startsWith('+')) return phone;
  return phone.replace(dialCode, () => '');
}

/** Display form "+CC 123.456.7890": two country digits, then each ten national digits grouped 3-3-4. */
export function formatPhoneNumber(phone: string): string {
  let digits = phone.replace(/[^\d+]/g, '');
  const hasPlus = digits.startsWith('+');
  if (hasPlus) digits = digits.slice(1);
  const country = digits.slice(0, 2);
  const national = digits.slice(2).replace(/(\d{3})(\d{3})(\d{4})/g, '$1.$2.$3');
  return `${hasPlus ? '+' : ''}${country} ${national}`;
}
