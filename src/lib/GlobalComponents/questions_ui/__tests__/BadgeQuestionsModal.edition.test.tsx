/*
 * Renders the badge questions modal with another site name in the app config and checks the
 * background colour of its Next button. The current member is seeded in the query client and two
 * questions come in as props.
 */
import { currentUserKey } from '@hooks/currentUser';

import { ME, createTestQueryClient, renderWithProviders, screen } from '@test-utils';
import BadgeQuestionsModal from '../BadgeQuestionsModal';

// The edition whose accent differs from the theme's primary colour.
jest.mock('@core/appConfig', () => ({
  ...jest.requireActual('@core/appConfig'),
  SITE_NAME: 'VessaSilver',
}));

test("Next takes the edition's accent", async () => {
  const client = createTestQueryClient();
  // The same member is seeded here and passed as `userInfo`, matching `isCurrentUser`; the seed
  // goes in before the modal first renders.
  client.setQueryData(currentUserKey(), { _id: ME, profile: { gender: 'male' } });
  await renderWithProviders(
    <BadgeQuestionsModal
      info={{
        show: true,
        payload: {
          typeAndCat: { category: 'dating', type: 'serious', badge: 'datingserious' },
          badgeTitle: 'Dating',
          questions: [
            { _id: 'q1', question: 'One?', options: { 1: 'Yes', 2: 'No' }, type: 'serious' },
            { _id: 'q2', question: 'Two?', options: { 1: 'Yes', 2: 'No' }, type: 'serious' },
          ],
        },
      }}
      closeRequest={jest.fn()}
      userProfileAnswers={[]}
      isCurrentUser
      userInfo={{ _id: ME, profile: { gender: 'male' } }}
    />,
    { client },
  );
  expect(screen.getByTestId('badge-next')).toHaveStyle({ backgroundColor: '#E24A6B' });
});
