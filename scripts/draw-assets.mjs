// Draws the edition's images from SVG sources so the artwork stays editable as code.
// Run: node scripts/draw-assets.mjs  (writes PNGs under src/assets/)
import sharp from 'sharp';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const amber = '#F2A33A';
const deep = '#C8651B';
const rose = '#E85D75';
const cream = '#FFF6EA';

const heart = (cx, cy, s, fill) => `
  <path transform="translate(${cx - 50 * s} ${cy - 45 * s}) scale(${s})"
    d="M50 88 C20 66 4 50 4 30 C4 14 16 4 30 4 C40 4 46 10 50 17 C54 10 60 4 70 4 C84 4 96 14 96 30 C96 50 80 66 50 88 Z"
    fill="${fill}"/>`;

const svgs = {
  'branding/background.png': [
    1080,
    1920,
    `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="${amber}"/><stop offset="0.55" stop-color="${deep}"/><stop offset="1" stop-color="${rose}"/>
      </linearGradient></defs>
      <rect width="1080" height="1920" fill="url(#g)"/>
      <circle cx="980" cy="180" r="260" fill="#ffffff" opacity="0.08"/>
      <circle cx="80" cy="1700" r="340" fill="#ffffff" opacity="0.07"/>
      <circle cx="900" cy="1500" r="120" fill="#ffffff" opacity="0.06"/>
    </svg>`,
  ],
  'branding/ic_notify.png': [
    512,
    512,
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512">
      <circle cx="256" cy="256" r="236" fill="${cream}"/>
      ${heart(256, 262, 3.2, amber)}
      ${heart(300, 220, 1.1, rose)}
    </svg>`,
  ],
  'branding/logo.png': [
    900,
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="240">
      ${heart(120, 124, 2, cream)}
      <text x="250" y="158" font-family="sans-serif" font-size="112" font-weight="700" fill="${cream}">Amber</text>
    </svg>`,
  ],
  'branding/logo_dark.png': [
    900,
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="240">
      ${heart(120, 124, 2, amber)}
      <text x="250" y="158" font-family="sans-serif" font-size="112" font-weight="700" fill="${deep}">Amber</text>
    </svg>`,
  ],
  'branding/icon.png': [
    1024,
    1024,
    `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
      <rect width="1024" height="1024" fill="${amber}"/>
      ${heart(512, 530, 6.4, cream)}
    </svg>`,
  ],
  'branding/splash-icon.png': [
    400,
    400,
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
      ${heart(200, 206, 3.4, cream)}
    </svg>`,
  ],
  'res/silhouette_male.png': [
    400,
    400,
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
      <rect width="400" height="400" fill="#D9DEE4"/>
      <circle cx="200" cy="150" r="78" fill="#A9B2BD"/>
      <path d="M60 400 C60 290 120 250 200 250 C280 250 340 290 340 400 Z" fill="#A9B2BD"/>
    </svg>`,
  ],
  'res/silhouette_female.png': [
    400,
    400,
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
      <rect width="400" height="400" fill="#EADDE2"/>
      <path d="M112 170 C112 90 160 60 200 60 C240 60 288 90 288 170 C288 230 300 260 312 280 L88 280 C100 260 112 230 112 170 Z" fill="#C6A9B3"/>
      <circle cx="200" cy="160" r="70" fill="#D8BCC5"/>
      <path d="M60 400 C60 300 120 262 200 262 C280 262 340 300 340 400 Z" fill="#C6A9B3"/>
    </svg>`,
  ],
};

for (const [file, [w, h, svg]] of Object.entries(svgs)) {
  const out = join(root, 'src/assets', file);
  mkdirSync(dirname(out), { recursive: true });
  await sharp(Buffer.from(svg)).resize(w, h).png({ compressionLevel: 9 }).toFile(out);
  console.log('wrote', file);
}
