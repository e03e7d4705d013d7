/*
 * Checks the lookups that turn a category, type and question number into a picture address, and a
 * category and type into a badge label.
 */
import { MEDIA_IMG_URL } from '@core/appConfig';

import { questionGroupOf, questionImageName, questionPictureUrl } from '../questionGroups';

// Spaces are expected as %20, since the names go into addresses unchanged. The local row also
// depends on the configured site name.
test.each([
  ['religion', 'serious', 3, 'R3Religion.jpg'],
  ['sex', 'serious', 4, 'S4SexSerious.jpg'],
  ['dating', 'serious', 1, 'DS1Dating%20Serious.jpg'],
  ['dating', 'funny', 2, 'DF2Dating%20Funny.jpg'],
  ['lifestyle', 'serious', 5, 'LS5Lifestyle%20Serious.jpg'],
  ['lifestyle', 'funny', 6, 'LF6Lifestyle%20Funny.jpg'],
  ['local', 'serious', 2, 'L2VessaAmber.jpg'],
  ['other', 'funny', 7, 'OF7OtherFunny.jpg'],
])('question %s/%s number %i shows %s', (category, type, n, name) => {
  expect(questionImageName(category, type, n)).toBe(name);
  expect(questionPictureUrl(false, category, type, n)).toBe(
    `${MEDIA_IMG_URL}/static/questions/funny-serious/${name}`,
  );
});

test('personality items go by number; an unknown group has no picture', () => {
  expect(questionPictureUrl(true, null, 'personality', 12)).toBe(
    `${MEDIA_IMG_URL}/static/questions/personality-test/12.jpg`,
  );
  // A valid type does not help when the category is unknown.
  expect(questionPictureUrl(false, 'cars', 'serious', 1)).toBeNull();
});

// The local and other rows pass a type their group does not have, and still find it because type
// counts for dating and lifestyle alone.
test.each([
  ['dating', 'funny', 'dating funny'],
  ['lifestyle', 'serious', 'lifestyle serious'],
  ['local', 'funny', 'cultural'],
  ['other', 'serious', 'general funny'],
])('the earned badge of %s/%s is the %s one', (category, type, label) => {
  expect(questionGroupOf(category, type)?.earnedBadgeLabel).toBe(label);
});
