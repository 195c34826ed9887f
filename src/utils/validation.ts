import * as v from 'valibot';

export const FormVariations = {
  Name: 'Name',
  Email: 'Email',
  Password: 'Password',
  SignIn: 'SignIn',
  UpdatePassword: 'UpdatePassword',
  ResetPassword: 'ResetPassword',
  SurpriseFirstPage: 'SurpriseFirstPage',
  SurpriseSecondPage: 'SurpriseSecondPage',
  SurpriseThirdPage: 'SurpriseThirdPage',
  SurpriseFourthPage: 'SurpriseFourthPage',
  SurpriseFifthPage: 'SurpriseFifthPage',
  SurpriseSixthPage: 'SurpriseSixthPage',
  SurpriseSeventhPage: 'SurpriseSeventhPage',
  SurpriseEighthPage: 'SurpriseEighthPage',
  SurprisePage: 'SurprisePage',
  Phone: 'Phone',
  AIQuestionnaire: 'AIQuestionnaire',
  Gift: 'Gift',
} as const;

export type FormVariation = (typeof FormVariations)[keyof typeof FormVariations];

const REQUIRED = 'This field is required';
const CARD_NUMBER = 'Please enter a valid card number';
const ONLY_LETTERS = 'Only alphabets are allowed for this field ';
const MAX_255 = 'Maximum 255 characters';

// An empty text counts as no value: only presence checks (and a field's own checks) fail
// on it, so an empty field always shows its required message.
const isAbsent = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => String(value);

/**
 * Every rule is a list of checks run in the order listed; each check but the presence one
 * passes an absent value. A form shows the first failing check's message per field.
 */
type Check = { message: string; test: (value: unknown, parent: Fields) => boolean };
type Fields = Record<string, unknown>;
type Rule = readonly Check[];

const rule = (...checks: Check[]): Rule => checks;

const present = (message = REQUIRED): Check => ({
  message,
  test: (value) => !isAbsent(value),
});
const minLength = (min: number, message: string): Check => ({
  message,
  test: (value) => isAbsent(value) || text(value).length >= min,
});
const maxLength = (max: number, message: string): Check => ({
  message,
  test: (value) => isAbsent(value) || text(value).length <= max,
});
const pattern = (regex: RegExp, message: string): Check => ({
  message,
  test: (value) => isAbsent(value) || regex.test(text(value)),
});

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const LETTERS = /^[A-Za-z\s]+$/;

/** Luhn over the digits of the text; an absent value fails. */
export function passesLuhn(value: unknown): boolean {
  if (isAbsent(value)) return false;
  const digits = text(value).replace(/\D/g, '');
  if (digits.length === 0) return false;
  let sum = 0;
  for (let i = digits.length - 1, fromRight = 0; i >= 0; i -= 1, fromRight += 1) {
    let digit = Number(digits[i]);
    if (fromRight % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * "MM/YY": a real month, and the card is still valid: it runs to the end of its printed
 * month, so an expiry in the current month passes.
 */
export function expiryIsValid(value: unknown, now: Date = new Date()): boolean {
  if (isAbsent(value)) return false;
  const match = /^(\d{2})\/(\d{2})$/.exec(text(value));
  if (!match) return false;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return false;
  const year = 2000 + Number(match[2]);
  // Day one of the following month, 00:00 local time.
  const end = new Date(year, month, 1, 0, 0, 0, 0);
  return end.getTime() > now.getTime();
}

const readNumber = (value: unknown) => (isAbsent(value) ? NaN : Number(value));

const budgetKind: Check = {
  message: 'Invalid type, please enter numbers',
  test: (value) => isAbsent(value) || typeof value === 'string' || typeof value === 'number',
};
const budgetChecks = [
  budgetKind,
  present(),
  { message: 'Minimum budget is $1', test: (value: unknown) => readNumber(value) > 0 },
];

export const fields = {
  email: rule(pattern(EMAIL, 'Invalid Email'), present()),
  password: rule(
    minLength(8, 'Password must contain at least 8 characters'),
    maxLength(32, 'Password must contain a maximum of 32 characters'),
    present(),
  ),
  name: rule(
    minLength(2, 'Minimum 2 characters'),
    maxLength(16, 'Maximum 16 characters'),
    present(),
    pattern(LETTERS, ONLY_LETTERS),
  ),
  required: rule(present()),
  requiredNumber: rule(present()),
  budget: rule(...budgetChecks),
  zipCode: rule(
    present(),
    pattern(/^\d+$/, 'Must be only digits'),
    minLength(5, 'Must be exactly 5 digits'),
    maxLength(5, 'Must be exactly 5 digits'),
  ),
  address: rule(
    present(),
    minLength(2, 'Minimum 2 characters'),
    maxLength(70, 'Maximum 70 characters'),
  ),
  state: rule(present('This field is required.')),
  cardNumber: rule(
    minLength(17, CARD_NUMBER),
    maxLength(19, CARD_NUMBER),
    present('Card number is required'),
    { message: CARD_NUMBER, test: passesLuhn },
  ),
  expDate: rule(
    minLength(5, 'Please enter valid date'),
    maxLength(5, 'Please enter valid date'),
    present('Expired date is required'),
    { message: 'Please enter a valid date', test: (value) => expiryIsValid(value) },
  ),
  cvv: rule(
    minLength(3, 'Please enter valid cvv'),
    maxLength(4, 'Please enter valid cvv'),
    present('CVV is required'),
  ),
  phone: rule(
    minLength(17, 'Please enter valid phone number'),
    maxLength(17, 'Please enter valid phone number'),
    present('Phone number is required'),
  ),
};

const validDate: Check = {
  message: REQUIRED,
  test: (value) => {
    if (isAbsent(value)) return false;
    if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
      return false;
    }
    return !Number.isNaN(new Date(value).getTime());
  },
};

const aiAnswers = Object.fromEntries(
  ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((key) => [key, fields.required]),
);

const shapes = {
  Name: { first_name: fields.name, last_name: fields.name },
  Email: { email: fields.email },
  Password: { password: fields.password },
  SignIn: { email: fields.required, password: fields.required },
  UpdatePassword: { password: fields.required, newPassword: fields.password },
  ResetPassword: { newPassword: fields.password, confirmNewPassword: fields.password },
  SurpriseFirstPage: {
    date: rule(validDate),
    city: rule(present(), maxLength(50, 'Maximum 50 characters')),
    state: fields.state,
    zipCode: fields.zipCode,
    startTime: fields.required,
    endTime: fields.required,
  },
  SurpriseSecondPage: {
    budgetFrom: fields.budget,
    budgetTo: rule(...budgetChecks, {
      message: 'Budget To cannot be less than From',
      test: (value, parent) => readNumber(value) >= readNumber(parent.budgetFrom),
    }),
    wantToBe: fields.requiredNumber,
    address: rule(maxLength(255, MAX_255), {
      message: REQUIRED,
      test: (value, parent) => parent.wantToBe !== 1 || !isAbsent(value),
    }),
    withAnimals: fields.required,
    withAlcohol: fields.required,
    food: rule(maxLength(255, MAX_255)),
  },
  SurpriseThirdPage: {
    moodFor: fields.requiredNumber,
    prefer: fields.requiredNumber,
    leaningMore: fields.requiredNumber,
  },
  SurpriseFourthPage: { farDrive: fields.requiredNumber, shouldInclude: fields.requiredNumber },
  SurpriseFifthPage: {
    asFarDateGoes: fields.requiredNumber,
    prefer: fields.requiredNumber,
    extreme: fields.requiredNumber,
  },
  SurpriseSixthPage: {
    activitiesOffLimits: rule(maxLength(255, MAX_255)),
    partnerName: rule(pattern(LETTERS, ONLY_LETTERS), maxLength(255, MAX_255)),
    relationship: rule(maxLength(255, MAX_255)),
  },
  SurpriseSeventhPage: { specificThings: rule(maxLength(255, MAX_255)) },
  SurpriseEighthPage: {
    firstName: fields.name,
    lastName: fields.name,
    cardNumber: fields.cardNumber,
    dateExp: fields.expDate,
    cvv: fields.cvv,
    address: fields.address,
    phone: fields.phone,
  },
  Phone: { phone: fields.phone },
  AIQuestionnaire: aiAnswers,
  Gift: { to_display_name: fields.name, to_email: fields.email, from_display_name: fields.name },
} satisfies Record<Exclude<FormVariation, 'SurprisePage'>, Record<string, Rule>>;

type Shapes = typeof shapes;

// Forms whose every field holds text. The other forms' fields hold what their screens put
// there (dates, option ids, records), and may be missing until answered: the rules check
// what is there, so a form names its own types for them.
type TextForm =
  'Name' | 'Email' | 'Password' | 'SignIn' | 'UpdatePassword' | 'ResetPassword' | 'Phone' | 'Gift';

/** The values of one form, field by field, as named by its rules. */
export type FormValues<Form extends FormVariation> = Form extends TextForm
  ? { [Field in keyof Shapes[Form]]: string }
  : Form extends keyof Shapes
    ? { [Field in keyof Shapes[Form]]?: unknown }
    : Fields;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rule set of one form; "SurprisePage" and unknown names accept every record. `Values` is
 * what the form's fields hold; fields without rules pass unchecked. The checks only read the
 * values, so the record comes out as it went in.
 */
export function validationSchema<
  Form extends FormVariation,
  Values extends FormValues<Form> = FormValues<Form>,
>(form: Form): v.GenericSchema<Values>;
export function validationSchema(form: string): v.GenericSchema<Fields>;
export function validationSchema(form: string): v.GenericSchema<Fields> {
  const rules = Object.entries(
    (shapes as Record<string, Record<string, Rule> | undefined>)[form] ?? {},
  );
  return v.pipe(
    v.custom<Fields>(isRecord),
    // One check over the whole record, so that every field reports its first failing check
    // even while other fields fail, and cross-field rules see the other fields.
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const record = dataset.value;
      for (const [key, checks] of rules) {
        const value = record[key];
        const failed = checks.find((check) => !check.test(value, record));
        if (failed) {
          addIssue({
            message: failed.message,
            path: [{ type: 'object', origin: 'value', input: record, key, value }],
          });
        }
      }
    }),
  );
}

/** One message per field that breaks a check: the first failing check's. */
export function validateForm(form: string, values: Fields): Record<string, string> {
  const found: Record<string, string> = {};
  const result = v.safeParse(validationSchema(form), values);
  for (const issue of result.issues ?? []) {
    const path = v.getDotPath(issue) ?? '';
    if (!(path in found)) found[path] = issue.message;
  }
  return found;
}
