export const PHONE_ERROR = 'Phone number must be 11 digit';
export const TRANSACTION_ERROR = 'Transaction Id  must be 8 - 10 digits';

export interface ManualPaymentTexts {
  paidFrom: string;
  paidTo: string;
  transactionId: string;
}

/** The "Error" messages for the manual form, phone first; lengths count characters only. */
export function manualPaymentErrors({ paidFrom, paidTo, transactionId }: ManualPaymentTexts) {
  const errors: string[] = [];
  if (paidFrom.length !== 11 || paidTo.length !== 11) errors.push(PHONE_ERROR);
  if (transactionId.length < 8 || transactionId.length > 10) errors.push(TRANSACTION_ERROR);
  return errors;
}

const LOGOS = {
  bkash: require('../../../../assets/images/bkash.png'),
  nagad: require('../../../../assets/images/nagad.png'),
  rocket: require('../../../../assets/images/rocket.png'),
  bank: require('../../../../assets/images/bank.png'),
};

/** A method's logo by its name in lower case; any other name gets the bank's. */
export function methodLogo(name: string) {
  const key = name.toLowerCase();
  return key === 'bkash' || key === 'nagad' || key === 'rocket' ? LOGOS[key] : LOGOS.bank;
}
