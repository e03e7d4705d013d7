/*
 * Holds the profile vocabularies to a written copy, because both the stored values and the order
 * of the picker matter. Most tables are compared row by row with that copy; DoSmoke and WantKids
 * are instead compared with a twin table that has the same rows. A last test requires every export
 * to be covered by one of these two ways, then checks the form and uniqueness of the values.
 * Adding a table therefore means adding its rows here as well.
 */
import * as attributeModule from '../profileAttributes';

// Every table the module exports, looked up by name.
const attributes = { ...attributeModule };

/**
 * Derived from the exports, so a table name in the lists below that the module does not export is
 * a type error.
 */
type Table = keyof typeof attributes;

// value → shown text, in picker order, as the vocabulary is written down.
const WRITTEN: [Table, [string, string][]][] = [
  [
    'BodyType',
    [
      ['slim', 'Slim'],
      ['petite', 'Petite'],
      ['average', 'Average'],
      ['athletic', 'Athletic'],
      ['chubby', 'Chubby'],
      ['large', 'Large'],
    ],
  ],
  [
    'DoDrink',
    [
      ['yes', 'Yes'],
      ['no', 'No'],
      ['occasionally', 'Occasionally'],
    ],
  ],
  [
    'Education',
    [
      ['primary-school', 'Primary School'],
      ['middle-junior-high', 'Middle/Junior High'],
      ['high-school', 'High School'],
      ['vocational-college', 'Vocational College'],
      ['bachelors-degree', 'Bachelors Degree'],
      ['masters-degree', 'Masters Degree'],
      ['phd-or-doctorate', 'PhD or Doctorate'],
    ],
  ],
  [
    'EnglishAbility',
    [
      ['average', 'Average'],
      ['good', 'Good'],
      ['very-good', 'Very good'],
      ['fluent', 'Fluent'],
    ],
  ],
  [
    'Ethnicity',
    [
      ['arab-middle-eastern', 'Arab (Middle Eastern)'],
      ['asian', 'Asian'],
      ['black', 'Black'],
      ['caucasian-white', 'Caucasian (White)'],
      ['hispanic-latino', 'Hispanic/Latino'],
      ['indian', 'Indian'],
      ['mixed', 'Mixed'],
      ['pacific-islander', 'Pacific Islander'],
      ['other', 'Other'],
    ],
  ],
  [
    'EyeColor',
    [
      ['black', 'Black'],
      ['brown', 'Brown'],
      ['green', 'Green'],
      ['gray', 'Gray'],
      ['hazel', 'Hazel'],
      ['blue', 'Blue'],
    ],
  ],
  [
    'HairColor',
    [
      ['bald', 'Bald'],
      ['shaved', 'Shaved'],
      ['black', 'Black'],
      ['blonde', 'Blonde'],
      ['gray', 'Gray'],
      ['white', 'White'],
      ['brown', 'Brown'],
      ['light-brown', 'Light Brown'],
      ['red', 'Red'],
      ['change-frequently', 'Change Frequently'],
    ],
  ],
  [
    'HaveKids',
    [
      ['yes', 'Yes'],
      ['no', 'No'],
    ],
  ],
  [
    'HowReligious',
    [
      ['not-religious', 'Not Religious'],
      ['religious', 'Religious'],
      ['very-religious', 'Very Religious'],
    ],
  ],
  [
    'Occupation',
    [
      ['administrative-secretarial-clerical', 'Administrative/Secretarial/Clerical'],
      ['advertising', 'Advertising'],
      ['artistic-creative-performance', 'Artistic/Creative/Performance'],
      ['construction-trades', 'Construction/Trades'],
      ['domestic-helper', 'Domestic Helper'],
      ['education-academic', 'Education/Academic'],
      ['entertainment', 'Entertainment'],
      ['executive-management-hr', 'Executive/Management/HR'],
      ['farming-agriculture', 'Farming/Agriculture'],
      ['finance-banking-real-estate', 'Finance/Banking/Real Estate'],
      ['fire-law-enforcement-security', 'Fire/Law Enforcement/Security'],
      ['hair-dresser-personal-grooming', 'Hair Dresser/Personal Grooming'],
      ['it-communications', 'IT/Communications'],
      ['laborer-manufacturing', 'Laborer/Manufacturing'],
      ['legal', 'Legal'],
      ['medical-dental-veterinary', 'Medical/Dental/Veterinary'],
      ['military', 'Military'],
      ['nanny-child-care', 'Nanny/Child care'],
      ['no-occupation-stay-at-home', 'No Occupation/Stay at home'],
      ['non-profit-clergy-social-services', 'Non-profit/Clergy/Social Services'],
      ['political-govt-civil-service', 'Political/Govt/civil Service'],
      ['retail-food-service', 'Retail/Food Service'],
      ['retired', 'Retired'],
      ['sales-marketing', 'Sales/Marketing'],
      ['self-employed', 'Self Employed'],
      ['sports-recreation', 'Sports/Recreation'],
      ['student', 'Student'],
      ['technical-science-engineering', 'Technical/Science/Engineering'],
      ['transportation', 'Transportation'],
      ['travel-hospitality', 'Travel/Hospitality'],
      ['unemployed', 'Unemployed'],
      ['other', 'Other'],
    ],
  ],
  [
    'RelationshipType',
    [
      ['penpal', 'Penpal'],
      ['friendship', 'Friendship'],
      ['romance-dating', 'Romance/Dating'],
      ['marriage', 'Marriage'],
    ],
  ],
  [
    'Religion',
    [
      ['african-diasporic-religion', 'African Diasporic Religion'],
      ['alewi', 'Alewi'],
      ['agnostic', 'Agnostic'],
      ['bahai-faith', 'Bahai Faith'],
      ['buddhism', 'Buddhism'],
      ['christianity', 'Christianity'],
      ['confucianism', 'Confucianism'],
      ['coptic', 'Coptic'],
      ['catholic', 'Catholic'],
      ['orthodox', 'Orthodox'],
      ['druze', 'Druze'],
      ['hinduism', 'Hinduism'],
      ['hasidic', 'Hasidic'],
      ['indigenous-tribal-religion', 'Indigenous Tribal Religion'],
      ['jainism', 'Jainism'],
      ['judaism', 'Judaism'],
      ['jehovahs-witness', "Jehovah's Witness"],
      ['latter-day-saints', 'Latter Day Saints'],
      ['muslim', 'Muslim'],
      ['maronite', 'Maronite'],
      ['new-religious-movement', 'New Religious Movement'],
      ['pagan', 'Pagan'],
      ['protestant', 'Protestant'],
      ['sufi', 'Sufi'],
      ['shia', 'Shia'],
      ['old-shinto-school', 'Old Shinto School'],
      ['sikh', 'Sikh'],
      ['sunni', 'Sunni'],
      ['taoist', 'Taoist'],
      ['ultra-orthodox', 'Ultra-Orthodox'],
      ['zoroastrianism', 'Zoroastrianism'],
    ],
  ],
  [
    'Relocate',
    [
      ['yes', 'Yes'],
      ['no', 'No'],
      ['maybe', 'Maybe'],
    ],
  ],
  [
    'StarSign',
    [
      ['aquarius', 'Aquarius'],
      ['pisces', 'Pisces'],
      ['aries', 'Aries'],
      ['taurus', 'Taurus'],
      ['gemini', 'Gemini'],
      ['cancer', 'Cancer'],
      ['leo', 'Leo'],
      ['virgo', 'Virgo'],
      ['libra', 'Libra'],
      ['scorpio', 'Scorpio'],
      ['sagitarius', 'Sagitarius'],
      ['capricorn', 'Capricorn'],
    ],
  ],
];

/**
 * Calls the table afresh each time, so a result never carries over edits made to an earlier list.
 * Rows are reduced to pairs of value and text to match the written form, which means that an
 * additional field on a row would not show up here.
 */
const rowsOf = (table: Table) => attributes[table]().map(({ value, item }) => [value, item]);

describe('profile attribute tables', () => {
  test.each(WRITTEN)('%s holds exactly the written rows in order', (table, rows) => {
    // Array comparison respects order, so swapping two rows fails even though both are still
    // present.
    expect(rowsOf(table)).toEqual(rows);
  });

  // The first table of each pair has no written rows of its own; the second does, so its contents
  // are already pinned above. The cast keeps the pairs typed as table names, which lets them index
  // the attributes.
  test.each([
    ['DoSmoke', 'DoDrink'],
    ['WantKids', 'Relocate'],
  ] as [Table, Table][])('%s has the rows of %s in a list of its own', (table, twin) => {
    // Equal contents are required here and a separate array on the next line: the twins may agree,
    // but they may not hand out the same list.
    expect(attributes[table]()).toEqual(attributes[twin]());
    expect(attributes[table]()).not.toBe(attributes[twin]());
    // The changed list is thrown away at once. Its edits could reach the checks below only if
    // calls shared the array; the next line tries the same with the text of a row object.
    attributes[twin]().push({ value: 'x', item: 'X' });
    attributes[twin]()[0].item = 'changed';
    expect(rowsOf(table)).toEqual(rowsOf(twin));
    // Comparing the twins alone is not enough: if both drew on the same stored rows, both would
    // show "changed" and still be equal. The literal text catches that, and it fits both pairs
    // because DoDrink and Relocate each begin with "Yes".
    expect(attributes[table]()[0].item).toBe('Yes');
  });

  test('every table is covered and stores unique lower-case values', () => {
    const covered = [...WRITTEN.map(([table]) => table), 'DoSmoke', 'WantKids'];
    // An export missing from the covered names fails, and so does a covered name that is no longer
    // exported. Sorting makes the order of declaration irrelevant.
    expect(Object.keys(attributes).sort()).toEqual(covered.sort());
    for (const table of covered as Table[]) {
      const values = attributes[table]().map(({ value }) => value);
      // Uniqueness holds within one table only. "average" is stored by both BodyType and
      // EnglishAbility, and "black" by EyeColor, HairColor and Ethnicity, so a value means nothing
      // without its table.
      expect(new Set(values).size).toBe(values.length);
      // Letters in groups joined by single hyphens: "phd-or-doctorate" passes, while a digit, a
      // capital, an apostrophe or a hyphen at either end fails.
      values.forEach((value) => expect(value).toMatch(/^[a-z]+(-[a-z]+)*$/));
    }
  });
});
