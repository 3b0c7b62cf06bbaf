/** The most characters the creator record takes in each text field; the server refuses anything longer. */
export const FIELD_LIMITS = {
  name: 50,
  email: 100,
  storeName: 40,
  storeDescription: 500,
  referral: 40,
} as const;
