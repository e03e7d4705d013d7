// The question catalogue: dating questions of every group the app shows, and the 50 items of
// the public-domain IPIP Big-Five factor markers in their published order (item k measures the
// trait of k mod 5: 1 extraversion, 2 agreeableness, 3 conscientiousness, 4 emotional
// stability, 0 intellect/openness; the app's scoring key adds or subtracts each one).
import { createHash } from 'node:crypto';

import type { Settings } from '../config';
import type { Doc } from '../lib/paths';

/**
 * Turns two fixed lists into question records that share one shape: an id, a text, numbered
 * options, a type, a category and a site. buildQuestions numbers the entries by position, and
 * questionId hashes that number into the `_id`, so the position of an entry, not its wording, is
 * its identity. One extra question belongs to another site and travels in the same result.
 */
const ACCURACY = {
  '1': 'Very Inaccurate',
  '2': 'Moderately Inaccurate',
  '3': 'Neither Accurate Nor Inaccurate',
  '4': 'Moderately Accurate',
  '5': 'Very Accurate',
};

/**
 * The position counts three times: it becomes `order`, it feeds the `_id`, and it fixes the trait
 * by its remainder mod 5. Item 7, `Am interested in people.`, leaves 2 and so measures
 * agreeableness. Inserting or moving an item would shift all of these for the items after it.
 */
export const PERSONALITY_ITEMS = [
  'Am the life of the party.',
  'Feel little concern for others.',
  'Am always prepared.',
  'Get stressed out easily.',
  'Have a rich vocabulary.',
  "Don't talk a lot.",
  'Am interested in people.',
  'Leave my belongings around.',
  'Am relaxed most of the time.',
  'Have difficulty understanding abstract ideas.',
  'Feel comfortable around people.',
  'Insult people.',
  'Pay attention to details.',
  'Worry about things.',
  'Have a vivid imagination.',
  'Keep in the background.',
  "Sympathize with others' feelings.",
  'Make a mess of things.',
  'Seldom feel blue.',
  'Am not interested in abstract ideas.',
  'Start conversations.',
  "Am not interested in other people's problems.",
  'Get chores done right away.',
  'Am easily disturbed.',
  'Have excellent ideas.',
  'Have little to say.',
  'Have a soft heart.',
  'Often forget to put things back in their proper place.',
  'Get upset easily.',
  'Do not have a good imagination.',
  'Talk to a lot of different people at parties.',
  'Am not really interested in others.',
  'Like order.',
  'Change my mood a lot.',
  'Am quick to understand things.',
  "Don't like to draw attention to myself.",
  'Take time out for others.',
  'Shirk my duties.',
  'Have frequent mood swings.',
  'Use difficult words.',
  "Don't mind being the center of attention.",
  "Feel others' emotions.",
  'Follow a schedule.',
  'Get irritated easily.',
  'Spend time reflecting on things.',
  'Am quiet around strangers.',
  'Make people feel at ease.',
  'Am exacting in my work.',
  'Often feel blue.',
  'Am full of ideas.',
];

/**
 * The order of the parts matters, since buildQuestions unpacks them by position.
 */
type DatingQuestion = [
  type: 'serious' | 'funny',
  category: string,
  question: string,
  options: string[],
];

/**
 * Add new questions at the end. The id comes from the position, so an insertion in the middle
 * would give later questions the ids of their neighbours, and stored answers would point to the
 * wrong text. Rewording a question keeps its id. The order of the options matters too, as an
 * answer's key is its place in the list.
 */
const DATING: DatingQuestion[] = [
  ['serious', 'dating', 'How soon would you like to meet in person?', ['Within a week', 'Within a month', 'When it feels right']],
  ['serious', 'dating', 'Who should pay on the first date?', ['The one who asked', 'We split it', 'It does not matter']],
  ['serious', 'dating', 'How often would you like to hear from your partner?', ['Every day', 'A few times a week', 'Whenever there is news']],
  ['serious', 'sex', 'Is physical attraction important to you?', ['Very important', 'Somewhat', 'Not really']],
  ['serious', 'sex', 'Would you wait until marriage?', ['Yes', 'No', 'Maybe']],
  ['serious', 'religion', 'Should your partner share your faith?', ['Yes', 'It would be nice', 'No']],
  ['serious', 'religion', 'How often do you attend religious services?', ['Every week', 'On holidays', 'Never']],
  ['serious', 'local', 'Would you move to another city for love?', ['Yes', 'No', 'Maybe']],
  ['serious', 'local', 'Do you prefer someone from your own region?', ['Yes', 'No', 'No preference']],
  ['serious', 'lifestyle', 'Do you want pets at home?', ['Yes', 'No', 'Only small ones']],
  ['serious', 'lifestyle', 'Are you an early bird or a night owl?', ['Early bird', 'Night owl', 'Both']],
  ['funny', 'other', 'Pineapple on pizza?', ['Always', 'Never', 'Only on Fridays']],
  ['funny', 'other', 'Which superpower would you pick?', ['Flying', 'Invisibility', 'Reading minds']],
  ['funny', 'dating', 'Best place for a first date?', ['A coffee shop', 'A picnic', 'A karaoke bar']],
  ['funny', 'dating', 'What would you do if your date snored at the movies?', ['Wake them up', 'Film it', 'Join in']],
  ['funny', 'lifestyle', 'How many alarms do you set in the morning?', ['One', 'Three', 'I am the alarm']],
  ['funny', 'lifestyle', 'Socks with sandals?', ['Yes', 'No', 'Only at home']],
]; // prettier-ignore

const options = (texts: string[]) =>
  Object.fromEntries(texts.map((text, index) => [String(index + 1), text]));

/** A stable id per question, so a restart keeps the members' answers' references valid. */
function questionId(key: string): string {
  // The first 24 hex digits of the hash, the length of a Mongo ObjectId. Keys must differ between
  // questions; the `dating-` and `personality-` prefixes keep equal positions in the two lists
  // apart.
  return createHash('sha256').update(`question:${key}`).digest('hex').slice(0, 24);
}

/** Another edition, whose "local" questions the app must not show. */
export const OTHER_SITE_ID = '0f0c1a2b3c4d5e6f7a8b9c0e';

/** The one question of that other edition. */
export const OTHER_SITE_QUESTION_ID = questionId('other-site-local');

export function buildQuestions(settings: Settings): Doc[] {
  // The option texts get keys counted from 1: Yes, No, Maybe become `1`, `2` and `3`. Positions
  // are also counted from 1, so the first entry is hashed as `dating-1`.
  const dating = DATING.map(([type, category, question, texts], index) => ({
    _id: questionId(`dating-${index + 1}`),
    question,
    options: options(texts),
    type,
    category,
    site_id: settings.siteId,
  }));
  // Looks like an ordinary local question except for its `site_id`, so a query has to filter by
  // site to leave it out.
  const elsewhere = {
    _id: OTHER_SITE_QUESTION_ID,
    question: 'Would you date someone from the other side of the river?',
    options: options(['Yes', 'No']),
    type: 'serious',
    category: 'local',
    site_id: OTHER_SITE_ID,
  };
  // The five answers are copied for each item, so a change to one record's options does not reach
  // the others. `category` is null here, and these are the records that carry an `order`, from 1
  // to 50.
  const personality = PERSONALITY_ITEMS.map((question, index) => ({
    _id: questionId(`personality-${index + 1}`),
    question,
    options: { ...ACCURACY },
    type: 'personality',
    category: null,
    site_id: settings.siteId,
    order: index + 1,
  }));
  // 17 dating questions, the one of the other site and 50 personality items make 68 records.
  return [...dating, elsewhere, ...personality];
}
