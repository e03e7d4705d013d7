// Pictures of the questions (drawn, one per file name): calm landscapes whose colours follow
// the name, so every question gets its own picture without shipping image files.
import { createHash } from 'node:crypto';

const SKIES: [string, string][] = [
  ['#FCE3C4', '#F2A65A'],
  ['#DCECFF', '#5E9DE7'],
  ['#D2F5E6', '#62D294'],
  ['#F4E2FF', '#BF89C2'],
  ['#FFDCDE', '#F15555'],
  ['#FDF1D6', '#F9BB83'],
];

/** Personality items by number; dating questions by their file name (letters, digits, %20). */
export const QUESTION_PICTURE_PATH =
  /^\/static\/questions\/(personality-test\/([1-9][0-9]?)|funny-serious\/([A-Za-z0-9]+(?:%20[A-Za-z0-9]+)*))\.jpg$/;

/** The SVG of the picture named `name`, 1200 × 600. */
export function questionPictureSvg(name: string): string {
  const digest = createHash('sha256').update(name).digest();
  const [light, deep] = SKIES[digest[0] % SKIES.length];
  const hills = [0, 1, 2]
    .map((index) => {
      const top = 330 + index * 80 + (digest[index + 1] % 60);
      const peak = 200 + (digest[index + 4] % 800);
      const opacity = (0.35 + index * 0.2).toFixed(2);
      return `<path d="M 0 ${top + 60} Q ${peak} ${top - 120} 1200 ${top + 40} L 1200 600 L 0 600 Z" fill="${deep}" fill-opacity="${opacity}"/>`;
    })
    .join('');
  const sunX = 150 + (digest[8] % 900);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">',
    `<rect width="1200" height="600" fill="${light}"/>`,
    `<circle cx="${sunX}" cy="150" r="70" fill="#FFFFFF" fill-opacity="0.7"/>`,
    hills,
    '</svg>',
  ].join('');
}
