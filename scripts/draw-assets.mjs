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
  'res/force_update.png': [
    600,
    600,
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600">
      <circle cx="300" cy="300" r="270" fill="#ffffff" opacity="0.1"/>
      <rect x="190" y="90" width="220" height="400" rx="34" fill="${cream}"/>
      <rect x="212" y="130" width="176" height="300" rx="8" fill="${amber}"/>
      <circle cx="300" cy="462" r="14" fill="${deep}"/>
      <path d="M300 190 L370 270 L328 270 L328 370 L272 370 L272 270 L230 270 Z" fill="${cream}"/>
    </svg>`,
  ],
  'res/maintenance_icon.png': [
    600,
    600,
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600">
      <circle cx="300" cy="300" r="270" fill="#ffffff" opacity="0.1"/>
      <g transform="translate(300 300)">
        ${[0, 45, 90, 135, 180, 225, 270, 315]
          .map(
            (a) =>
              `<rect x="-28" y="-190" width="56" height="80" rx="10" fill="${amber}" transform="rotate(${a})"/>`,
          )
          .join('')}
        <circle r="140" fill="${amber}"/>
        <circle r="62" fill="${cream}"/>
      </g>
      <rect x="360" y="350" width="48" height="200" rx="20" fill="${cream}" transform="rotate(-40 384 450)"/>
    </svg>`,
  ],
  'res/icon-chevron-right.png': [
    64,
    64,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">
      <path d="M22 12 L42 32 L22 52" stroke="#9B9B9B" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  ],
  ...introPictures(),
};

// The intro carousel: five backgrounds and phone screens that sketch each feature.
function introPictures() {
  const tints = [
    [amber, deep],
    [rose, deep],
    ['#7A6FD0', '#3F3A7A'],
    ['#3FA7C4', '#235E7A'],
    [amber, rose],
  ];
  const out = {};
  tints.forEach(([from, to], i) => {
    out[`res/step_${i + 1}_bg.png`] = [
      540,
      960,
      `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960">
        <defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1">
          <stop offset="0" stop-color="${cream}"/><stop offset="0.6" stop-color="#ffffff"/><stop offset="1" stop-color="${from}" stop-opacity="0.35"/>
        </linearGradient></defs>
        <rect width="540" height="960" fill="url(#g)"/>
        <circle cx="470" cy="110" r="150" fill="${to}" opacity="0.07"/>
        <circle cx="60" cy="860" r="190" fill="${from}" opacity="0.1"/>
      </svg>`,
    ];
  });
  const phone = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="720">
      <rect x="20" y="10" width="360" height="700" rx="44" fill="#2F3345"/>
      <rect x="38" y="60" width="324" height="600" rx="10" fill="#ffffff"/>
      <rect x="160" y="28" width="80" height="12" rx="6" fill="#535975"/>
      ${body}
    </svg>`;
  const person = (x, y, s, skin, hair, male) => `
      <g transform="translate(${x} ${y}) scale(${s})">
        ${male ? '' : `<path d="M-42 0 C-42 -58 42 -58 42 0 L48 60 L-48 60 Z" fill="${hair}"/>`}
        <circle cx="0" cy="0" r="34" fill="${skin}"/>
        ${male ? `<path d="M-34 -6 C-34 -44 34 -44 34 -6 C20 -24 -20 -24 -34 -6 Z" fill="${hair}"/>` : ''}
        <path d="M-60 110 C-60 60 -30 44 0 44 C30 44 60 60 60 110 Z" fill="${male ? '#3FA7C4' : rose}"/>
      </g>`;
  const card = (x, y, male) => `
      <rect x="${x}" y="${y}" width="146" height="180" rx="10" fill="${male ? '#DCEFFF' : '#FCE4E8'}"/>
      ${person(x + 73, y + 80, 0.9, '#F1C7A5', male ? '#4A3526' : '#7A4A2A', male)}
      <rect x="${x + 14}" y="${y + 150}" width="80" height="10" rx="5" fill="#505673"/>
      <circle cx="${x + 128}" cy="${y + 155}" r="7" fill="#3cc5a4"/>`;
  const grid = (male) =>
    [0, 1, 2, 3, 4, 5]
      .map((n) => card(48 + (n % 2) * 158, 78 + Math.floor(n / 2) * 192, male))
      .join('');
  const interest = (male) => `
      ${person(200, 250, 2, '#F1C7A5', male ? '#4A3526' : '#7A4A2A', male)}
      ${heart(200, 520, 1.2, rose)}
      <rect x="90" y="600" width="220" height="36" rx="18" fill="${amber}"/>`;
  out['res/step_1_ss_male.png'] = [400, 720, phone(grid(true))];
  out['res/step_1_ss_female.png'] = [400, 720, phone(grid(false))];
  out['res/step_2_ss_male.png'] = [400, 720, phone(interest(true))];
  out['res/step_2_ss_female.png'] = [400, 720, phone(interest(false))];
  out['res/step_3_ss.png'] = [
    400,
    720,
    phone(`<rect x="38" y="60" width="324" height="600" rx="10" fill="#3F3A7A"/>
      ${person(200, 300, 2.2, '#F1C7A5', '#7A4A2A', false)}
      <rect x="250" y="470" width="96" height="140" rx="10" fill="#DCEFFF"/>
      ${person(298, 520, 0.7, '#E0B08A', '#4A3526', true)}
      <circle cx="200" cy="620" r="26" fill="#FF5D5D"/>`),
  ];
  out['res/step_4_ss.png'] = [
    400,
    720,
    phone(`<rect x="60" y="100" width="220" height="56" rx="20" fill="#F2F3F5"/>
      <rect x="120" y="190" width="220" height="56" rx="20" fill="${amber}"/>
      <rect x="60" y="280" width="180" height="56" rx="20" fill="#F2F3F5"/>
      <rect x="140" y="370" width="200" height="56" rx="20" fill="${amber}"/>
      <rect x="60" y="460" width="240" height="56" rx="20" fill="#F2F3F5"/>
      <rect x="56" y="600" width="240" height="40" rx="20" fill="#F2F3F5"/>
      <circle cx="326" cy="620" r="20" fill="${deep}"/>`),
  ];
  out['res/step_5_ss.png'] = [
    400,
    720,
    phone(`<rect x="38" y="60" width="324" height="200" rx="10" fill="${cream}"/>
      ${person(200, 150, 1, '#F1C7A5', '#7A4A2A', false)}
      ${[300, 360, 420, 480, 540]
        .map(
          (
            y,
            n,
          ) => `<rect x="64" y="${y}" width="${220 - n * 20}" height="14" rx="7" fill="#CBCEDF"/>
          <circle cx="326" cy="${y + 7}" r="9" fill="${n < 3 ? '#3cc5a4' : '#CBCEDF'}"/>`,
        )
        .join('')}`),
  ];
  return out;
}

for (const [file, [w, h, svg]] of Object.entries(svgs)) {
  const out = join(root, 'src/assets', file);
  mkdirSync(dirname(out), { recursive: true });
  await sharp(Buffer.from(svg)).resize(w, h).png({ compressionLevel: 9 }).toFile(out);
  console.log('wrote', file);
}
