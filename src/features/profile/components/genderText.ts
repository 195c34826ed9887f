/** The labels of the stored gender values. */
export const genderText: Record<string, string> = {
  male: 'Male',
  female: 'Female',
  non_bi: 'Non-binary',
};
