/** @jest-environment node */
// What other members get of a removed, deactivated, hidden or blocking member, and the limits
// on what one member can pile onto another.
import { REPORT_LIMIT } from '../main/services/reports';
import { signedInMembers } from '../testing/signedInMembers';
import { demoMember } from '../testing';

jest.setTimeout(30_000);

const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';
const id = (n: number) => demoMember(n)._id;
const { member } = signedInMembers({ env: { SEED_MEMBERS: '30' } });

describe('limits', () => {
  const report = (receiver: number) => ({
    site_id: SITE_ID,
    receiverUser_id: id(receiver),
    reason: 'Spamming / Advertising',
    message: 'Sends the same advert to everyone',
    filePath: '',
  });

  test('reports of one member by one reporter stop at the limit; others are not held up', async () => {
    const [a, b] = await Promise.all([member(28), member(29)]);
    for (let i = 0; i < REPORT_LIMIT; i += 1) {
      await a.app.service('reports').create(report(30));
    }
    await expect(a.app.service('reports').create(report(30))).rejects.toMatchObject({
      code: 429,
      message: 'You have already reported this member. Our team is reviewing your reports.',
    });
    await expect(a.app.service('reports').create(report(27))).resolves.toBeDefined();
    await expect(b.app.service('reports').create(report(30))).resolves.toBeDefined();
  });
});
