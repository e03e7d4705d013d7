/*
 * Pins `getPhotoVisibility` as a table, one row per combination of owner, album, origin and viewer
 * gender, each with the exact result expected. The notices are spelled out here rather than
 * imported, so a change of wording or line breaks fails the test.
 */
import { getPhotoVisibility } from '../photoVisibility';

const OWN_NOTICE = 'This is a private photo.';
const askNotice = (pronoun: string) =>
  `This is a private photo.\nYou can ask Alma to\nshare ${pronoun} private photos.`;

describe('which photos a member may page through, by owner, album and origin', () => {
  // Rows come in pairs that differ in one input: my own private photo is blurred from the profile
  // but clear from photo management, while another member's is clear in the messenger and empty
  // from activities. The `null` gender row fixes the fallback pronoun, "his".
  test.each([
    // ownerIsMe, album, from, viewer gender, shown
    [true, 'private', 'user-profile', 'male', { kind: 'blurred', notice: OWN_NOTICE }],
    [true, 'private', 'manage-photo', 'male', { kind: 'clear' }],
    [true, 'public', 'user-profile', 'male', { kind: 'clear' }],
    [false, 'private', 'messenger', 'male', { kind: 'clear' }],
    [false, 'public', 'user-activities', 'female', { kind: 'clear' }],
    [false, 'profile', 'user-profile', 'female', { kind: 'clear' }],
    [false, 'private', 'user-profile', 'male', { kind: 'blurred', notice: askNotice('her') }],
    [false, 'private', 'user-profile', 'female', { kind: 'blurred', notice: askNotice('his') }],
    [false, 'private', 'user-profile', null, { kind: 'blurred', notice: askNotice('his') }],
    [false, 'private', 'user-activities', 'male', { kind: 'empty' }],
    [false, 'private', 'manage-photo', 'male', { kind: 'empty' }],
  ] as const)('owner me %p, %s from %s, viewer %p', (ownerIsMe, album, from, gender, shown) => {
    expect(
      getPhotoVisibility({ ownerIsMe, album, from, ownerName: 'Alma', viewerGender: gender }),
    ).toEqual(shown);
  });
});
