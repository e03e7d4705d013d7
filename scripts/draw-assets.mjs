// Draws the edition's images from SVG sources so the artwork stays editable as code.
// Run: node scripts/draw-assets.mjs  (writes PNGs under src/assets/)
import sharp from 'sharp';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The script's own folder is scripts, so its parent is the project root, and the output lands in
 * the same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * These four colours are pasted into the SVG strings while the module loads, so they must stay
 * above svgs. A change here reaches each picture that names the constant, but not the hex values
 * written out inside single pictures.
 */
const amber = '#F2A33A';
const deep = '#C8651B';
const rose = '#E85D75';
const cream = '#FFF6EA';

/**
 * The path fills 4 to 96 across and 4 to 88 down in its own units, so shifting by 50 and 45 scaled
 * units puts its middle close to (cx, cy). SVG applies the scale first and the translation second.
 * For heart(256, 262, 3.2, amber) the shift is (96, 118) and the shape covers x from 108.8 to
 * 403.2. The same path data is repeated in heartOutline, so a new shape has to be entered in both.
 */
const heart = (cx, cy, s, fill) => `
  <path transform="translate(${cx - 50 * s} ${cy - 45 * s}) scale(${s})"
    d="M50 88 C20 66 4 50 4 30 C4 14 16 4 30 4 C40 4 46 10 50 17 C54 10 60 4 70 4 C84 4 96 14 96 30 C96 50 80 66 50 88 Z"
    fill="${fill}"/>`;

// White glyphs for the round method badges, drawn in a 100 x 100 box.
const GLYPHS = {
  // Takes no id because it has no mask; glyph passes one to each entry and it is ignored here.
  facebook: () => `
    <path d="M55 92 V56 H67 L69 42 H55 V34 C55 30 57 28 61 28 H70 V15 C67 14.5 63 14 58 14 C46 14 39 21 39 33 V42 H28 V56 H39 V92 Z" fill="#ffffff"/>`,
  // In a mask, white keeps and black hides. The black circle of radius 15 cuts a transparent hole
  // into the body, and the dot of radius 8 is drawn outside the masked group, which leaves a clear
  // ring 7 units wide. The id must match the url reference and be unique within one SVG.
  camera: (id) => `
    <mask id="${id}"><rect width="100" height="100" fill="#ffffff"/><circle cx="50" cy="55" r="15" fill="#000000"/></mask>
    <g mask="url(#${id})">
      <path d="M36 26 L42 18 H58 L64 26 H80 A8 8 0 0 1 88 34 V76 A8 8 0 0 1 80 84 H20 A8 8 0 0 1 12 76 V34 A8 8 0 0 1 20 26 Z" fill="#ffffff"/>
    </g>
    <circle cx="50" cy="55" r="8" fill="#ffffff"/>`,
  // The stroke is centred on the rectangle's edge, so the 40 x 80 outline really covers 47 x 87
  // units, from 26.5 to 73.5 across, and still fits the box.
  phone: () => `
    <rect x="30" y="10" width="40" height="80" rx="8" fill="none" stroke="#ffffff" stroke-width="7"/>
    <rect x="43" y="18" width="14" height="4" rx="2" fill="#ffffff"/>
    <circle cx="50" cy="78" r="4.5" fill="#ffffff"/>`,
  // The portrait and the three text bars are holes in a solid card. The full white rectangle has
  // to come first in the mask: where a mask has no paint, the card would vanish. Mask shapes use
  // the same coordinates as the card.
  idCard: (id) => `
    <mask id="${id}"><rect width="100" height="100" fill="#ffffff"/>
      <circle cx="32" cy="44" r="9" fill="#000000"/>
      <path d="M18 68 C18 58 24 54 32 54 C40 54 46 58 46 68 Z" fill="#000000"/>
      <rect x="54" y="38" width="30" height="6" rx="3" fill="#000000"/>
      <rect x="54" y="50" width="26" height="6" rx="3" fill="#000000"/>
      <rect x="54" y="62" width="20" height="6" rx="3" fill="#000000"/>
    </mask>
    <rect x="8" y="22" width="84" height="58" rx="8" fill="#ffffff" mask="url(#${id})"/>`,
  // The three holes sit at the bubble's vertical middle, y = 46 between 16 and 76, and are spaced
  // evenly around x = 50.
  sms: (id) => `
    <mask id="${id}"><rect width="100" height="100" fill="#ffffff"/>
      ${[32, 50, 68].map((x) => `<circle cx="${x}" cy="46" r="6" fill="#000000"/>`).join('')}
    </mask>
    <path d="M22 16 H78 A14 14 0 0 1 92 30 V62 A14 14 0 0 1 78 76 H44 L24 92 V76 H22 A14 14 0 0 1 8 62 V30 A14 14 0 0 1 22 16 Z" fill="#ffffff" mask="url(#${id})"/>`,
};

/**
 * Maps each output path to [width, height, SVG source]; the loop at the end of the script writes
 * one PNG per entry. The literal is evaluated at load, including the four spread calls at its end.
 * Those functions are hoisted and may stand below, but the constants they read must be initialised
 * above. A repeated key silently replaces the earlier picture. In the maintenance icon the group's
 * origin is moved to (300, 300), so each rotate turns a tooth around the picture's centre, 45
 * degrees apart.
 */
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
  ...listStatePictures(),
  ...badgePictures(),
  ...verificationPictures(),
};

// The intro carousel: five backgrounds and phone screens that sketch each feature.
function introPictures() {
  // One [from, to] pair per intro step. A sixth pair would add a sixth background but no phone
  // screen, since the screens are listed by hand below.
  const tints = [
    [amber, deep],
    [rose, deep],
    ['#7A6FD0', '#3F3A7A'],
    ['#3FA7C4', '#235E7A'],
    [amber, rose],
  ];
  const out = {};
  tints.forEach(([from, to], i) => {
    // Steps count from 1 in the file names, so index 0 gives res/step_1_bg.png. The gradient's
    // last stop is only 35% opaque and nothing lies under it, so the PNG itself turns partly
    // transparent towards the bottom and shows what is behind it. The gradient id can repeat
    // because each picture is a separate SVG document.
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
  // Puts body on top of a white screen that covers x 38 to 362 and y 60 to 660. Body uses the
  // coordinates of the whole 400 x 720 picture and isn't clipped, so callers must keep their
  // shapes inside those limits.
  const phone = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="720">
      <rect x="20" y="10" width="360" height="700" rx="44" fill="#2F3345"/>
      <rect x="38" y="60" width="324" height="600" rx="10" fill="#ffffff"/>
      <rect x="160" y="28" width="80" height="12" rx="6" fill="#535975"/>
      ${body}
    </svg>`;
  // The origin is the centre of the head, and the shoulders end 110 units below it. With
  // person(200, 250, 2, ...) the head has a radius of 68 and the body ends at y = 470, from x = 80
  // to 320. Paint order matters: the long hair comes before the head so that it falls behind it,
  // the short hair after so that it lies on top.
  const person = (x, y, s, skin, hair, male) => `
      <g transform="translate(${x} ${y}) scale(${s})">
        ${male ? '' : `<path d="M-42 0 C-42 -58 42 -58 42 0 L48 60 L-48 60 Z" fill="${hair}"/>`}
        <circle cx="0" cy="0" r="34" fill="${skin}"/>
        ${male ? `<path d="M-34 -6 C-34 -44 34 -44 34 -6 C20 -24 -20 -24 -34 -6 Z" fill="${hair}"/>` : ''}
        <path d="M-60 110 C-60 60 -30 44 0 44 C30 44 60 60 60 110 Z" fill="${male ? '#3FA7C4' : rose}"/>
      </g>`;
  // Here (x, y) is the top left corner, unlike in person. The figure at scale 0.9 ends at y + 80 +
  // 99 = y + 179, just inside the card's 180, so a larger scale would spill over. The name bar and
  // the green dot follow the figure so that they stay visible over it.
  const card = (x, y, male) => `
      <rect x="${x}" y="${y}" width="146" height="180" rx="10" fill="${male ? '#DCEFFF' : '#FCE4E8'}"/>
      ${person(x + 73, y + 80, 0.9, '#F1C7A5', male ? '#4A3526' : '#7A4A2A', male)}
      <rect x="${x + 14}" y="${y + 150}" width="80" height="10" rx="5" fill="#505673"/>
      <circle cx="${x + 128}" cy="${y + 155}" r="7" fill="#3cc5a4"/>`;
  // Two columns and three rows with gaps of 12: the steps 158 and 192 are the card's 146 and 180
  // plus the gap. The last card, n = 5, lands at (206, 462) and ends at (352, 642), within the
  // phone's screen. A new card size needs new steps here.
  const grid = (male) =>
    [0, 1, 2, 3, 4, 5]
      .map((n) => card(48 + (n % 2) * 158, 78 + Math.floor(n / 2) * 192, male))
      .join('');
  // Stacked without overlap: the figure ends at y = 470, the heart covers about 471 to 572, and
  // the button starts at 600.
  const interest = (male) => `
      ${person(200, 250, 2, '#F1C7A5', male ? '#4A3526' : '#7A4A2A', male)}
      ${heart(200, 520, 1.2, rose)}
      <rect x="90" y="600" width="220" height="36" rx="18" fill="${amber}"/>`;
  out['res/step_1_ss_male.png'] = [400, 720, phone(grid(true))];
  out['res/step_1_ss_female.png'] = [400, 720, phone(grid(false))];
  out['res/step_2_ss_male.png'] = [400, 720, phone(interest(true))];
  out['res/step_2_ss_female.png'] = [400, 720, phone(interest(false))];
  // The first rectangle has the same geometry as the phone's white screen and repaints it dark.
  // The small inset comes after the large figure so that it lies on top, and its own figure ends
  // at y = 597, inside the box that ends at 610.
  out['res/step_3_ss.png'] = [
    400,
    720,
    phone(`<rect x="38" y="60" width="324" height="600" rx="10" fill="#3F3A7A"/>
      ${person(200, 300, 2.2, '#F1C7A5', '#7A4A2A', false)}
      <rect x="250" y="470" width="96" height="140" rx="10" fill="#DCEFFF"/>
      ${person(298, 520, 0.7, '#E0B08A', '#4A3526', true)}
      <circle cx="200" cy="620" r="26" fill="#FF5D5D"/>`),
  ];
  // Grey bubbles start at x = 60 and amber ones end at x = 340, which gives the two sides of a
  // chat; the rows are 90 apart.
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
  // The figure's shoulders end at y = 260, exactly the lower edge of the cream panel. Each of the
  // five bars is 20 shorter than the one before, from 220 down to 140, and the first three rows
  // get a green dot. The offset of 7 centres the dot on a bar 14 high.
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

// The empty-list pictures of the list tabs and the shared picture of a failed list.
function listStatePictures() {
  // Radius 112 in a 240 box leaves a transparent margin of 8 on each side. The disc is painted
  // before the body, so it acts as the background.
  const disc = `<circle cx="120" cy="120" r="112" fill="${cream}"/>`;
  const pic = (body) => [
    240,
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">${disc}${body}</svg>`,
  ];
  // Separate from the person in introPictures: one flat colour, and y marks the top of the
  // shoulders, midway between the head's top at -30 and the lower edge at 30. At (94, 104) with
  // scale 1.2 it covers y 68 to 140, clear of the bar at 146.
  const person = (x, y, s, fill) => `
      <g transform="translate(${x} ${y}) scale(${s})">
        <circle cx="0" cy="-14" r="16" fill="${fill}"/>
        <path d="M-28 30 C-28 8 -14 0 0 0 C14 0 28 8 28 30 Z" fill="${fill}"/>
      </g>`;
  // Paint order carries the overlaps. The magnifier's handle precedes the lens, whose ring covers
  // the joint, and the lens is part transparent so the card shows through. The chat dots come
  // after both bubbles; otherwise the second bubble would cut into the first one's right-hand dot.
  return {
    'res/browse_no_result.png': pic(`
      <rect x="46" y="44" width="96" height="126" rx="12" fill="#ffffff" stroke="#EBD9C2" stroke-width="4"/>
      ${person(94, 104, 1.2, '#EBD9C2')}
      <rect x="62" y="146" width="64" height="9" rx="4.5" fill="#EBD9C2"/>
      <line x1="170" y1="168" x2="204" y2="202" stroke="${deep}" stroke-width="18" stroke-linecap="round"/>
      <circle cx="146" cy="142" r="40" fill="#ffffff" fill-opacity="0.75" stroke="${amber}" stroke-width="12"/>
      <path d="M130 142 H162" stroke="${rose}" stroke-width="8" stroke-linecap="round"/>`),
    'res/interests_no_result.png': pic(`
      ${heart(112, 134, 1.3, amber)}
      ${heart(170, 78, 0.62, rose)}
      <path d="M48 196 L92 152" stroke="${deep}" stroke-width="8" stroke-linecap="round"/>
      <path d="M48 170 V196 H74" stroke="${deep}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
    'res/messages_no_result.png': pic(`
      <path d="M44 62 H146 A20 20 0 0 1 166 82 V130 A20 20 0 0 1 146 150 H84 L58 172 V150 H44 A20 20 0 0 1 24 130 V82 A20 20 0 0 1 44 62 Z" fill="${amber}"/>
      <path d="M116 112 H196 A18 18 0 0 1 214 130 V170 A18 18 0 0 1 196 188 H190 V208 L166 188 H116 A18 18 0 0 1 98 170 V130 A18 18 0 0 1 116 112 Z" fill="${rose}"/>
      ${[60, 95, 130].map((x) => `<circle cx="${x}" cy="106" r="9" fill="${cream}"/>`).join('')}
      ${[134, 156, 178].map((x) => `<circle cx="${x}" cy="150" r="7" fill="${cream}"/>`).join('')}`),
    'res/activities_no_result.png': pic(`
      <path d="M120 40 C88 40 70 64 70 96 V138 L52 166 H188 L170 138 V96 C170 64 152 40 120 40 Z" fill="${amber}"/>
      <rect x="112" y="28" width="16" height="18" rx="8" fill="${deep}"/>
      <circle cx="120" cy="182" r="16" fill="${deep}"/>
      <path d="M40 84 C40 64 48 50 60 40 M200 84 C200 64 192 50 180 40" stroke="${rose}" stroke-width="8" fill="none" stroke-linecap="round"/>`),
    'res/favorites_no_result.png': pic(`
      <path d="${starPath(120, 124, 86, 38, 5)}" fill="${amber}" stroke="${deep}" stroke-width="6" stroke-linejoin="round"/>
      ${heart(120, 130, 0.45, rose)}`),
    'res/error_query.png': pic(`
      <path d="M66 172 A38 38 0 0 1 62 96 A52 52 0 0 1 160 78 A44 44 0 0 1 178 172 Z" fill="${deep}"/>
      <rect x="112" y="96" width="16" height="46" rx="8" fill="${cream}"/>
      <circle cx="120" cy="158" r="9" fill="${cream}"/>`),
  };
}

// A star of n points around (cx, cy) between the outer and inner radius, first point on top.
function starPath(cx, cy, outer, inner, n) {
  // Holds "x y" strings in drawing order, 2n of them, because a tip and a notch alternate.
  const points = [];
  for (let i = 0; i < n * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Each step turns by half the angle between two tips. Subtracting a quarter turn starts at the
    // top, since y grows downwards in SVG, and the points then run clockwise. For starPath(120,
    // 124, 86, 38, 5) the first tip is (120.0, 38.0) and the notch after it, at -54 degrees, is
    // (142.3, 93.3).
    const a = (Math.PI * i) / n - Math.PI / 2;
    // Rounding to one decimal keeps the path short and turns tiny floating-point remainders of the
    // cosine into plain numbers.
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // The join puts an L between points only, so the result reads M120.0 38.0 L142.3 93.3 and so on,
  // and Z draws the last edge back to the first tip.
  return `M${points.join(' L')} Z`;
}

/**
 * Drawn for a 96 x 96 box: both parts are centred on x = 48, so it only lines up with a disc
 * centred there.
 */
function exclamation(fill) {
  return `
  <rect x="42" y="18" width="12" height="40" rx="6" fill="${fill}"/>
  <circle cx="48" cy="73" r="7.5" fill="${fill}"/>`;
}
/**
 * The lens starts at x = 58 while the body ends at 60, and that overlap avoids a seam. The stroke
 * in the fill's own colour is there to round the lens corners. Coordinates fit a 96 box.
 */
function videoCamera(fill) {
  return `
  <rect x="20" y="32" width="40" height="32" rx="7" fill="${fill}"/>
  <path d="M58 44 L78 32 V64 L58 52 Z" fill="${fill}" stroke="${fill}" stroke-width="3" stroke-linejoin="round"/>`;
}
/**
 * The shift and scale place the heart from 11.2 to 84.8 across, centred in a 96 box. The scale
 * also applies to the stroke, so 8 becomes 6.4 pixels. A fill of none leaves the inside
 * transparent.
 */
function heartOutline(stroke, fill) {
  return `
  <path transform="translate(8 10) scale(0.8)"
    d="M50 88 C20 66 4 50 4 30 C4 14 16 4 30 4 C40 4 46 10 50 17 C54 10 60 4 70 4 C84 4 96 14 96 30 C96 50 80 66 50 88 Z"
    fill="${fill}" stroke="${stroke}" stroke-width="8" stroke-linejoin="round"/>`;
}

// The status banner icons, the verified badge and the header buttons of a member.
function badgePictures() {
  // The viewBox equals the pixel size, so a body is not scaled to fit: it must be drawn for the w
  // passed with it. The shared shapes above need 96.
  const small = (w, body) => [
    w,
    w,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}" viewBox="0 0 ${w} ${w}">${body}</svg>`,
  ];
  // The verify badge reuses starPath with 12 tips and nearly equal radii, 23.5 and 19.5, which
  // gives a scalloped edge. In the last picture the diagonal line is drawn twice: the wide one in
  // the background colour clears a band 4 pixels wide on both sides of the grey one.
  return {
    'res/icon-exclamation-under-review.png': small(
      96,
      `<circle cx="48" cy="48" r="44" fill="#232323"/>${exclamation('#ffffff')}`,
    ),
    'res/icon-exclamation-declined.png': small(
      96,
      `<circle cx="48" cy="48" r="44" fill="#ffffff"/>${exclamation('#FF5D5D')}`,
    ),
    'res/verify-icon.png': small(
      48,
      `<path d="${starPath(24, 24, 23.5, 19.5, 12)}" fill="#2A9DF4" stroke="#2A9DF4" stroke-width="2" stroke-linejoin="round"/>
      <path d="M14 24.5 L21 31.5 L34.5 17" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    'res/profile_favorite_active.png': small(96, heartOutline('#ffffff', '#FF5D5D')),
    'res/profile_favorite_inactive.png': small(96, heartOutline('#ffffff', 'none')),
    'res/video_call_btn_online.png': small(
      96,
      `<circle cx="48" cy="48" r="46" fill="#32C6A5"/>${videoCamera('#ffffff')}`,
    ),
    'res/video_call_btn_offline.png': small(
      96,
      `<circle cx="48" cy="48" r="46" fill="#A4A4A4"/>${videoCamera('#ffffff')}`,
    ),
    'res/image-not-available.png': small(
      200,
      `<rect width="200" height="200" fill="#E3E3E3"/>
      <rect x="40" y="52" width="120" height="96" rx="10" fill="none" stroke="#B5B5B5" stroke-width="8"/>
      <path d="M48 140 L84 98 L108 124 L124 108 L152 140 Z" fill="#C4C4C4"/>
      <circle cx="128" cy="80" r="11" fill="#C4C4C4"/>
      <line x1="34" y1="170" x2="166" y2="30" stroke="#E3E3E3" stroke-width="16" stroke-linecap="round"/>
      <line x1="34" y1="170" x2="166" y2="30" stroke="#B5B5B5" stroke-width="8" stroke-linecap="round"/>`,
    ),
  };
}

/**
 * The viewBox stretches the 100 unit glyph to w pixels, so at 144 one unit is 1.44 pixels. The
 * name must be a key of GLYPHS, or the call throws. One fixed mask id is enough because each SVG
 * holds a single glyph. There is no background, so the white shape needs a coloured surface behind
 * it.
 */
function glyph(w, name) {
  return [
    w,
    w,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}" viewBox="0 0 100 100">${GLYPHS[name]('m')}</svg>`,
  ];
}

// The verification menu's status icons, the method pages' badges and gesture sample, and the
// badges of the verification information overlay. Paths from the project root.
function verificationPictures() {
  // The leading src/ matters: the write loop uses it to resolve these files from the project root
  // instead of src/assets.
  const dir = 'src/pages/Tabs/Settings/Profile/Verification';
  const status = (body) => [
    48,
    48,
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">${body}</svg>`,
  ];
  const skin = '#F1C7A5';
  // In the thumbs-up picture the hand's path appears twice, first filled and then as an outline,
  // with the finger lines between them so the outline stays on top. An edit to the hand has to be
  // made in both.
  return {
    [`${dir}/assets/verification_pending.png`]: status(`
      <circle cx="24" cy="24" r="20" fill="none" stroke="#F7AA03" stroke-width="5"/>
      <path d="M24 13 V25 L32 30" stroke="#F7AA03" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
    [`${dir}/assets/verification_verified.png`]: status(`
      <circle cx="24" cy="24" r="23" fill="#39AC80"/>
      <path d="M13 24.5 L21 32 L35 17" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
    [`${dir}/assets/verification_declined.png`]: status(`
      <circle cx="24" cy="24" r="23" fill="#FF5D5D"/>
      <path d="M16 16 L32 32 M32 16 L16 32" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`),
    [`${dir}/Camera/assets/camera-icon.png`]: glyph(144, 'camera'),
    [`${dir}/SMS/assets/icon-mobile-phone.png`]: glyph(144, 'phone'),
    [`${dir}/ID/assets/icon-id-card.png`]: glyph(144, 'idCard'),
    [`${dir}/Facebook/assets/facebook-icon.png`]: glyph(144, 'facebook'),
    [`${dir}/Camera/assets/thumbs_up.png`]: [
      480,
      480,
      `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480">
        <circle cx="240" cy="240" r="228" fill="${cream}"/>
        <rect x="96" y="232" width="76" height="176" rx="14" fill="${deep}"/>
        <circle cx="134" cy="382" r="9" fill="${cream}"/>
        <path d="M168 246 C196 216 214 176 226 118 C232 88 276 86 280 122 C284 152 272 190 262 226 H340 C364 226 376 246 370 266 C384 276 384 300 370 310 C382 322 380 344 364 352 C372 366 366 390 344 394 H214 C192 394 176 384 168 372 Z" fill="${skin}"/>
        <path d="M268 268 H352 M272 310 H356 M268 352 H344" stroke="#D9A07C" stroke-width="8" stroke-linecap="round"/>
        <path d="M168 246 C196 216 214 176 226 118 C232 88 276 86 280 122 C284 152 272 190 262 226 H340 C364 226 376 246 370 266 C384 276 384 300 370 310 C382 322 380 344 364 352 C372 366 366 390 344 394 H214 C192 394 176 384 168 372 Z" fill="none" stroke="#C98E6A" stroke-width="6" stroke-linejoin="round"/>
        ${heart(396, 116, 0.7, rose)}
      </svg>`,
    ],
    'res/facebook-verification-badge-icon.png': glyph(192, 'facebook'),
    'res/camera-verification-badge-icon.png': glyph(192, 'camera'),
    'res/id-verification-badge-icon.png': glyph(192, 'idCard'),
    'res/sms-verification-badge-icon.png': glyph(192, 'sms'),
  };
}

// Pictures are written one after another. The first failure rejects the await and ends the script,
// leaving the earlier files written and the later ones untouched.
for (const [file, [w, h, svg]] of Object.entries(svgs)) {
  // Pictures that belong to one page's folder are named from the project root.
  const out = file.startsWith('src/') ? join(root, file) : join(root, 'src/assets', file);
  // Sharp doesn't create missing folders. The recursive option also makes an existing folder no
  // error.
  mkdirSync(dirname(out), { recursive: true });
  // Sharp reads a plain string as a file path, so the SVG text has to go in as a Buffer. Width and
  // height repeat the SVG's own size; if they differ, resize decides the final pixels and by
  // default crops to fit. The logos' text uses whatever sans-serif font the machine offers, so
  // those two can differ between machines.
  await sharp(Buffer.from(svg)).resize(w, h).png({ compressionLevel: 9 }).toFile(out);
  console.log('wrote', file);
}
