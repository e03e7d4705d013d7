// The basic info page's text checks. Lengths count UTF-16 code units and texts are not
// trimmed, as the server counts them.
export type ProfileTextField = 'name' | 'city' | 'region' | 'tagline' | 'aboutMe' | 'lookingFor';

export type FieldCheck = 'pass' | { validationResult: 'fail'; message: string };

const TAGLINE_MAX = 100;

const TOO_SHORT: Record<ProfileTextField, string> = {
  name: 'Your name must be at least 2 characters.',
  city: 'City must be at least 2 characters.',
  region: 'Region must be at least 2 characters.',
  tagline: 'Tagline must be at least 2 characters.',
  aboutMe: 'About Me must be at least 2 characters.',
  lookingFor: 'Looking For must be at least 2 characters.',
};

export const PROFILE_TEXT_FIELDS: readonly ProfileTextField[] = [
  'name',
  'city',
  'region',
  'tagline',
  'aboutMe',
  'lookingFor',
];

function check(value: string | null | undefined, field: ProfileTextField): FieldCheck {
  const text = value ?? '';
  const fail = (message: string): FieldCheck => ({ validationResult: 'fail', message });
  if (field === 'name' && text === '') return fail('Please enter your profilename');
  if (text.length === 1) return fail(TOO_SHORT[field]);
  if (field === 'tagline' && text.length > TAGLINE_MAX)
    return fail('Tagline must not exceed to 100 characters.');
  return 'pass';
}

/** Reports "pass" or the failure once; a field it does not know gets no report. */
export function validateProfileField(
  value: string | null | undefined,
  field: string,
  report: (result: FieldCheck) => void,
): void {
  if (!(PROFILE_TEXT_FIELDS as readonly string[]).includes(field)) return;
  report(check(value, field as ProfileTextField));
}
