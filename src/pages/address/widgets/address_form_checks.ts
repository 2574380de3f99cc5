export const MOBILE_ERROR = 'Mobile Number must be of 11 digit';
export const REQUIRED_ERROR = 'Fill up required filled';

/**
 * The messages of the address form, in the order they show; none means the form may be sent.
 * The phone is checked by its length alone, 11 characters of any kind.
 */
export function validateAddressForm(fields: {
  phone: string;
  name: string;
  address: string;
}): string[] {
  const messages: string[] = [];
  if (fields.phone.length !== 11) messages.push(MOBILE_ERROR);
  if (fields.phone.length !== 11 || fields.address === '' || fields.name === '') {
    messages.push(REQUIRED_ERROR);
  }
  return messages;
}
