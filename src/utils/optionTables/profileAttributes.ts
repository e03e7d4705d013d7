/*
 * Supplies the choices for the fixed-choice fields of a member's profile, each as a pair of stored
 * value and shown text. The functions take no input and share no state, so they can be called in
 * any order, and callers get the rows in the order written because nothing here sorts them. Four
 * of the questions draw on two shared answer lists, while the rest spell out their own rows.
 * Values are typed as plain strings, so the compiler does not notice a changed one, and a record
 * saved under the old value would then match no row.
 */
import type { OptionItem } from './types';

// Each table returns a fresh list so a caller may put rows of its own in front (the browse
// filter adds "Any") without changing what the next caller sees.

const yesNoOccasionally = (): OptionItem[] => [
  { value: 'yes', item: 'Yes' },
  { value: 'no', item: 'No' },
  { value: 'occasionally', item: 'Occasionally' },
];

/**
 * Backs both `Relocate` and `WantKids`, so a row added here shows up in both questions. It differs
 * from the list above in its third value alone: "maybe" has no row under drinking or smoking.
 */
const yesNoMaybe = (): OptionItem[] => [
  { value: 'yes', item: 'Yes' },
  { value: 'no', item: 'No' },
  { value: 'maybe', item: 'Maybe' },
];

/**
 * Values are unique within a table, not across tables: "average" is also a row of
 * `EnglishAbility`, so a stored value can be turned into its text only when the field it came from
 * is known.
 */
export const BodyType = (): OptionItem[] => [
  { value: 'slim', item: 'Slim' },
  { value: 'petite', item: 'Petite' },
  { value: 'average', item: 'Average' },
  { value: 'athletic', item: 'Athletic' },
  { value: 'chubby', item: 'Chubby' },
  { value: 'large', item: 'Large' },
];

/**
 * Shares its rows with `DoSmoke`; an answer meant for drinking alone needs a list of its own here.
 */
export const DoDrink = (): OptionItem[] => yesNoOccasionally();

export const DoSmoke = (): OptionItem[] => yesNoOccasionally();

/**
 * Rows climb from the lowest level to the highest. The values carry no rank, so "at least high
 * school" has to compare positions in this list; as text, "bachelors-degree" sorts before
 * "primary-school".
 */
export const Education = (): OptionItem[] => [
  { value: 'primary-school', item: 'Primary School' },
  { value: 'middle-junior-high', item: 'Middle/Junior High' },
  { value: 'high-school', item: 'High School' },
  { value: 'vocational-college', item: 'Vocational College' },
  { value: 'bachelors-degree', item: 'Bachelors Degree' },
  { value: 'masters-degree', item: 'Masters Degree' },
  { value: 'phd-or-doctorate', item: 'PhD or Doctorate' },
];

/**
 * Ordered from weakest to strongest, with "average" as the lowest step. Sorting by value would
 * lose that order, since "fluent" comes before "good".
 */
export const EnglishAbility = (): OptionItem[] => [
  { value: 'average', item: 'Average' },
  { value: 'good', item: 'Good' },
  { value: 'very-good', item: 'Very good' },
  { value: 'fluent', item: 'Fluent' },
];

/**
 * Brackets and slashes of the text are left out of the value, as in "Arab (Middle Eastern)" and
 * "arab-middle-eastern". The catch-all "other" stays last.
 */
export const Ethnicity = (): OptionItem[] => [
  { value: 'arab-middle-eastern', item: 'Arab (Middle Eastern)' },
  { value: 'asian', item: 'Asian' },
  { value: 'black', item: 'Black' },
  { value: 'caucasian-white', item: 'Caucasian (White)' },
  { value: 'hispanic-latino', item: 'Hispanic/Latino' },
  { value: 'indian', item: 'Indian' },
  { value: 'mixed', item: 'Mixed' },
  { value: 'pacific-islander', item: 'Pacific Islander' },
  { value: 'other', item: 'Other' },
];

export const EyeColor = (): OptionItem[] => [
  { value: 'black', item: 'Black' },
  { value: 'brown', item: 'Brown' },
  { value: 'green', item: 'Green' },
  { value: 'gray', item: 'Gray' },
  { value: 'hazel', item: 'Hazel' },
  { value: 'blue', item: 'Blue' },
];

/**
 * "bald", "shaved" and "change-frequently" are answers in the same single field as the colours, so
 * code that maps values to a colour must handle them apart.
 */
export const HairColor = (): OptionItem[] => [
  { value: 'bald', item: 'Bald' },
  { value: 'shaved', item: 'Shaved' },
  { value: 'black', item: 'Black' },
  { value: 'blonde', item: 'Blonde' },
  { value: 'gray', item: 'Gray' },
  { value: 'white', item: 'White' },
  { value: 'brown', item: 'Brown' },
  { value: 'light-brown', item: 'Light Brown' },
  { value: 'red', item: 'Red' },
  { value: 'change-frequently', item: 'Change Frequently' },
];

/**
 * Two answers only, unlike `WantKids`, which also accepts "maybe".
 */
export const HaveKids = (): OptionItem[] => [
  { value: 'yes', item: 'Yes' },
  { value: 'no', item: 'No' },
];

/**
 * "not-religious" is a stored answer of its own, which keeps it distinct from a field that was
 * left unanswered.
 */
export const HowReligious = (): OptionItem[] => [
  { value: 'not-religious', item: 'Not Religious' },
  { value: 'religious', item: 'Religious' },
  { value: 'very-religious', item: 'Very Religious' },
];

/**
 * Rows are alphabetical by text with "other" held back to the end; a new row has to be put in its
 * place by hand. The text cannot be rebuilt from the value, because slashes and blanks both become
 * hyphens and capitals are lost: "it-communications" stands for "IT/Communications".
 */
export const Occupation = (): OptionItem[] => [
  { value: 'administrative-secretarial-clerical', item: 'Administrative/Secretarial/Clerical' },
  { value: 'advertising', item: 'Advertising' },
  { value: 'artistic-creative-performance', item: 'Artistic/Creative/Performance' },
  { value: 'construction-trades', item: 'Construction/Trades' },
  { value: 'domestic-helper', item: 'Domestic Helper' },
  { value: 'education-academic', item: 'Education/Academic' },
  { value: 'entertainment', item: 'Entertainment' },
  { value: 'executive-management-hr', item: 'Executive/Management/HR' },
  { value: 'farming-agriculture', item: 'Farming/Agriculture' },
  { value: 'finance-banking-real-estate', item: 'Finance/Banking/Real Estate' },
  { value: 'fire-law-enforcement-security', item: 'Fire/Law Enforcement/Security' },
  { value: 'hair-dresser-personal-grooming', item: 'Hair Dresser/Personal Grooming' },
  { value: 'it-communications', item: 'IT/Communications' },
  { value: 'laborer-manufacturing', item: 'Laborer/Manufacturing' },
  { value: 'legal', item: 'Legal' },
  { value: 'medical-dental-veterinary', item: 'Medical/Dental/Veterinary' },
  { value: 'military', item: 'Military' },
  { value: 'nanny-child-care', item: 'Nanny/Child care' },
  { value: 'no-occupation-stay-at-home', item: 'No Occupation/Stay at home' },
  { value: 'non-profit-clergy-social-services', item: 'Non-profit/Clergy/Social Services' },
  { value: 'political-govt-civil-service', item: 'Political/Govt/civil Service' },
  { value: 'retail-food-service', item: 'Retail/Food Service' },
  { value: 'retired', item: 'Retired' },
  { value: 'sales-marketing', item: 'Sales/Marketing' },
  { value: 'self-employed', item: 'Self Employed' },
  { value: 'sports-recreation', item: 'Sports/Recreation' },
  { value: 'student', item: 'Student' },
  { value: 'technical-science-engineering', item: 'Technical/Science/Engineering' },
  { value: 'transportation', item: 'Transportation' },
  { value: 'travel-hospitality', item: 'Travel/Hospitality' },
  { value: 'unemployed', item: 'Unemployed' },
  { value: 'other', item: 'Other' },
];

export const RelationshipType = (): OptionItem[] => [
  { value: 'penpal', item: 'Penpal' },
  { value: 'friendship', item: 'Friendship' },
  { value: 'romance-dating', item: 'Romance/Dating' },
  { value: 'marriage', item: 'Marriage' },
];

/**
 * Broad faiths and their branches are separate, equal rows. An exact match on "muslim" therefore
 * leaves out members stored as "sunni", "shia" or "sufi", and nothing in the table links them.
 */
export const Religion = (): OptionItem[] => [
  { value: 'african-diasporic-religion', item: 'African Diasporic Religion' },
  { value: 'alewi', item: 'Alewi' },
  { value: 'agnostic', item: 'Agnostic' },
  { value: 'bahai-faith', item: 'Bahai Faith' },
  { value: 'buddhism', item: 'Buddhism' },
  { value: 'christianity', item: 'Christianity' },
  { value: 'confucianism', item: 'Confucianism' },
  { value: 'coptic', item: 'Coptic' },
  { value: 'catholic', item: 'Catholic' },
  { value: 'orthodox', item: 'Orthodox' },
  { value: 'druze', item: 'Druze' },
  { value: 'hinduism', item: 'Hinduism' },
  { value: 'hasidic', item: 'Hasidic' },
  { value: 'indigenous-tribal-religion', item: 'Indigenous Tribal Religion' },
  { value: 'jainism', item: 'Jainism' },
  { value: 'judaism', item: 'Judaism' },
  { value: 'jehovahs-witness', item: "Jehovah's Witness" },
  { value: 'latter-day-saints', item: 'Latter Day Saints' },
  { value: 'muslim', item: 'Muslim' },
  { value: 'maronite', item: 'Maronite' },
  { value: 'new-religious-movement', item: 'New Religious Movement' },
  { value: 'pagan', item: 'Pagan' },
  { value: 'protestant', item: 'Protestant' },
  { value: 'sufi', item: 'Sufi' },
  { value: 'shia', item: 'Shia' },
  { value: 'old-shinto-school', item: 'Old Shinto School' },
  { value: 'sikh', item: 'Sikh' },
  { value: 'sunni', item: 'Sunni' },
  { value: 'taoist', item: 'Taoist' },
  { value: 'ultra-orthodox', item: 'Ultra-Orthodox' },
  { value: 'zoroastrianism', item: 'Zoroastrianism' },
];

export const Relocate = (): OptionItem[] => yesNoMaybe();

/**
 * Zodiac order beginning with Aquarius, so a row's position is not the traditional sign number,
 * which counts from Aries.
 */
export const StarSign = (): OptionItem[] => [
  { value: 'aquarius', item: 'Aquarius' },
  { value: 'pisces', item: 'Pisces' },
  { value: 'aries', item: 'Aries' },
  { value: 'taurus', item: 'Taurus' },
  { value: 'gemini', item: 'Gemini' },
  { value: 'cancer', item: 'Cancer' },
  { value: 'leo', item: 'Leo' },
  { value: 'virgo', item: 'Virgo' },
  { value: 'libra', item: 'Libra' },
  { value: 'scorpio', item: 'Scorpio' },
  { value: 'sagitarius', item: 'Sagitarius' },
  { value: 'capricorn', item: 'Capricorn' },
];

export const WantKids = (): OptionItem[] => yesNoMaybe();
