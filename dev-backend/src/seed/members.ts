// Deterministic seed: the same members, photos and `_id`s after every restart.
import { createHash } from 'node:crypto';

import type { Settings } from '../config';
import { demoMemberEmail, demoMemberId, demoPhotoId } from '../demo-accounts';
import { expandDotted, type Doc } from '../lib/paths';
import { deepMerge, memberDefaults } from '../main/services/users';
import type { PhotoSpec } from './photos';

/**
 * Builds the starting members with their photo records, and single finished profiles on request.
 * buildSeed walks the member numbers from 1 up and derives names, places, texts and figures from
 * the number by modulo, so no random source is involved; dates are counted back from `now`. Each
 * photo id is written to the contents, to the photo map and to its member, which ties the three
 * results together. List order matters: moving an entry gives existing members other values.
 */
const FEMALE = [
  'Amara',
  'Lucia',
  'Mei',
  'Sofia',
  'Priya',
  'Hana',
  'Elena',
  'Noor',
  'Camila',
  'Freya',
  'Ines',
  'Yara',
];
const MALE = [
  'Mateo',
  'Kenji',
  'Omar',
  'Lukas',
  'Rafael',
  'Arjun',
  'Theo',
  'Daniel',
  'Kofi',
  'Milan',
  'Jonas',
  'Tariq',
];
/**
 * Country code, city and region. The code is lower case here and turned to upper case for
 * `ipLookUp`.
 */
const PLACES: [string, string, string][] = [
  ['ph', 'Manila', 'Metro Manila'],
  ['us', 'Austin', 'Texas'],
  ['gb', 'Leeds', 'England'],
  ['de', 'Hamburg', 'Hamburg'],
  ['br', 'Recife', 'Pernambuco'],
  ['ca', 'Calgary', 'Alberta'],
  ['au', 'Perth', 'Western Australia'],
  ['es', 'Valencia', 'Valencia'],
  ['jp', 'Osaka', 'Osaka'],
  ['mx', 'Puebla', 'Puebla'],
  ['it', 'Turin', 'Piedmont'],
  ['za', 'Durban', 'KwaZulu-Natal'],
];
const TAGLINES = [
  'Sunsets, street food and long walks',
  'Looking for someone to share good coffee with',
  'Bookworm with a weakness for jazz',
  'Weekend hiker, weekday dreamer',
  'Ask me about my sourdough',
  'Always planning the next trip',
  'Music lover and terrible dancer',
  'Kind heart, loud laugh',
  'Cinema nights and lazy Sundays',
  'Learning a new language every year',
];
/**
 * This list and the next two have six entries each and share the index `n % 6`, so their values
 * move together: member 1 is average, catholic and caucasian-white, and so is member 7.
 */
const BODY = ['slim', 'average', 'athletic', 'petite', 'chubby', 'large'];
const RELIGION = ['christianity', 'catholic', 'buddhism', 'agnostic', 'muslim', 'hinduism'];
const ETHNICITY = ['asian', 'caucasian-white', 'hispanic-latino', 'black', 'mixed', 'indian'];

export interface Seed {
  users: Doc[];
  contents: Doc[];
  /** Drawn photos by content id. */
  photos: Map<string, { owner: string; spec: PhotoSpec }>;
}

export interface DemoMemberInfo {
  n: number;
  gender: 'male' | 'female';
  name: string;
}

/**
 * Odd numbers are female, even ones male, and each pair shares an index into its own list. After
 * 12 names the list starts over with a suffix: n = 25 gives index 12, round 1 and the name `Amara
 * 2`. Numbers must start at 1, since 0 would give index -1 and no name.
 */
export function demoMemberInfo(n: number): DemoMemberInfo {
  const gender = n % 2 === 1 ? 'female' : 'male';
  const names = gender === 'female' ? FEMALE : MALE;
  const index = Math.floor((n - 1) / 2);
  const base = names[index % names.length];
  const round = Math.floor(index / names.length);
  return { n, gender, name: round === 0 ? base : `${base} ${round + 1}` };
}

/** The seed for `settings`; `passwordHash` is the bcrypt hash of DEMO_PASSWORD (made once). */
export function buildSeed(settings: Settings, passwordHash: string, now = Date.now()): Seed {
  const users: Doc[] = [];
  const contents: Doc[] = [];
  const photos = new Map<string, { owner: string; spec: PhotoSpec }>();
  // With `seedMembers` at 0 the loop does not run and all three results stay empty.
  for (let n = 1; n <= settings.seedMembers; n++) {
    const { gender, name } = demoMemberInfo(n);
    const _id = demoMemberId(n);
    const [country, city, region] = PLACES[(n - 1) % PLACES.length];
    // Each member is three hours older than the one before: member 8 was created 24 hours before
    // `now`.
    const created = new Date(now - n * 3 * 3600 * 1000).toISOString();
    // One to three photos: member 1 gets 2, member 2 gets 3, member 3 gets 1.
    const photoCount = 1 + (n % 3);
    // Filled in the order of k, so the first entry is the profile photo that `profile.photo`
    // points to below.
    const photoIds: string[] = [];
    for (let k = 1; k <= photoCount; k++) {
      const id = demoPhotoId(n, k);
      photoIds.push(id);
      // k stays below 7, so no two photos share a seed: member 1 has 8 and 9, member 2 has 15, 16
      // and 17.
      photos.set(id, { owner: _id, spec: { seed: n * 7 + k, gender } });
      // The profile photo has no caption; the second photo of member 1 reads `Manila, last
      // summer`.
      const caption = k === 1 ? null : `${city}, ${k === 2 ? 'last summer' : 'with friends'}`;
      contents.push({
        _id: id,
        site_id: settings.siteId,
        user_id: _id,
        album: k === 1 ? 'profile' : 'public',
        caption,
        // Approved with this caption: a later change waits for its review like any other.
        reviewedCaption: caption,
        md5: createHash('md5').update(id).digest('hex'),
        content: { filename: `${id}.jpg`, userId: _id, path: `/uploads/${_id}/${id}.jpg` },
        isReviewed: true,
        isApproved: true,
        rejectReason: null,
        likes: [],
        isDeleted: false,
        deletedAt: null,
        createdAt: new Date(Date.parse(created) + k * 60000).toISOString(),
        updatedAt: created,
      });
    }
    const base = memberDefaults(settings, new Date(created));
    // The modulo terms keep ages within 22 to 51, heights within 150 to 194 and weights within 110
    // to 229; member 1 gets 29, 161 and 123. `lastOnline` steps back 17 minutes per member against
    // three hours for `created`, so nobody was last online before joining.
    users.push(
      deepMerge(base, {
        _id,
        email: demoMemberEmail(n),
        password: passwordHash,
        status: 'offline',
        lastOnline: new Date(now - n * 17 * 60000).toISOString(),
        createdAt: created,
        updatedAt: created,
        profile: {
          name,
          age: 22 + ((n * 7) % 30),
          gender,
          country,
          city,
          region,
          tagline: TAGLINES[(n - 1) % TAGLINES.length],
          aboutMe: `Hi, I am ${name} from ${city}. I love meeting new people.`,
          lookingFor: 'Someone kind, curious and fun to talk to.',
          photo: photoIds[0],
        },
        details: {
          height: 150 + ((n * 11) % 45),
          weight: 110 + ((n * 13) % 120),
          bodyType: BODY[n % BODY.length],
          religion: RELIGION[n % RELIGION.length],
          ethnicity: ETHNICITY[n % ETHNICITY.length],
          language: ['english'],
          relationshipType: ['romance-dating'],
        },
        profileSetup: { name: true, age: true, country: true, profilePicture: true, tagline: true },
        contentsList: { public: photoIds, private: [] },
        isReviewed: true,
        isApproved: true,
        userReviewed: true,
        engagementReminder: true,
        ipLookUp: { registered_country: { iso_code: country.toUpperCase() } },
        deviceId: `demo-device-${n}`,
        referrer: 'localhost',
      }),
    );
  }
  return { users, contents, photos };
}

/**
 * Admin `POST /__admin/users` with `complete: true`: a member past signup, wizard and review
 * (like the demo members, without photos); `data` (dotted keys allowed) is laid over it.
 */
export function buildCompleteProfile(settings: Settings, data: Doc): Doc {
  const given = expandDotted(data);
  const email = typeof given.email === 'string' ? given.email : 'member@example.com';
  // An empty part before the @ falls back to `Member`. The part is used for the display name, so
  // `anna` becomes `Anna`.
  const local = email.split('@')[0] || 'Member';
  const extras: Doc = {
    profile: {
      name: local.charAt(0).toUpperCase() + local.slice(1),
      age: 30,
      gender: 'female',
      country: 'us',
      city: 'Austin',
      region: 'Texas',
      tagline: 'Here to meet someone nice',
    },
    profileSetup: { name: true, age: true, country: true, profilePicture: true, tagline: true },
    isReviewed: true,
    isApproved: true,
    userReviewed: true,
    engagementReminder: true,
    site_id: settings.siteId,
  };
  // The given data goes last so that it wins over these values, including the name made from the
  // e-mail.
  return deepMerge(extras, given);
}
