// Demo photos drawn by the backend: warm amber/rose backgrounds with a simple silhouette.
// Rendered (by sharp, from SVG) only when first requested, so start-up stays fast.

export interface PhotoSpec {
  /** Deterministic variation (member number and photo index). */
  seed: number;
  /**
   * Chooses the hair shape and whether it is drawn behind or in front of the head.
   */
  gender: 'male' | 'female';
}

/**
 * Light and warm colour the background gradient, deep the silhouette.
 */
const PALETTES: [string, string, string][] = [
  ['#F9D7A8', '#E8927C', '#8C3B4A'],
  ['#FCE3C4', '#F2A65A', '#7A3E2E'],
  ['#F7C6C7', '#D9777F', '#6E2F3C'],
  ['#FBE0B6', '#E9A23B', '#7B4A1E'],
  ['#F6CDB8', '#C9677A', '#5E2A3A'],
  ['#FDEBD3', '#EDB183', '#8A4B3C'],
  ['#F3B9A5', '#D4605F', '#5C2431'],
  ['#FFE8C2', '#F4B860', '#7C3F26'],
];

/**
 * A xorshift generator: the same seed gives the same sequence. Zero would stay zero through every
 * shift, hence the fallback to 1. Results are at least 0 and below 1.
 */
function random(seed: number): () => number {
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** The SVG of a demo photo, drawn on a square of `size` pixels. */
export function photoSvg(spec: PhotoSpec, size = 1000): string {
  // All variation below draws from this one sequence, so adding, removing or reordering a call
  // changes whatever is drawn after it.
  const rnd = random(spec.seed + 1);
  // Neighbouring seeds get different palettes: seed 8 takes the first, seed 9 the second.
  const [light, warm, deep] = PALETTES[spec.seed % PALETTES.length];
  const angle = Math.round(rnd() * 360);
  const bubbles = Array.from({ length: 7 }, () => {
    const cx = Math.round(rnd() * 1000);
    const cy = Math.round(rnd() * 700);
    const r = Math.round(30 + rnd() * 110);
    const opacity = (0.12 + rnd() * 0.2).toFixed(2);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" fill-opacity="${opacity}"/>`;
  }).join('');
  // Between -80 and 80, so the head centre stays within 420 to 580 and the shoulders, 330 to each
  // side, stay inside the picture.
  const shift = Math.round((rnd() - 0.5) * 160);
  const head = { cx: 500 + shift, cy: 430, r: 150 };
  // Long hair reaches down to y = 690 and is placed before body and head; the short cap comes
  // last, on top of the head.
  const hair =
    spec.gender === 'female'
      ? `<path d="M ${head.cx - 190} ${head.cy + 260} C ${head.cx - 230} ${head.cy - 120} ${head.cx - 120} ${head.cy - 215} ${head.cx} ${head.cy - 205} C ${head.cx + 120} ${head.cy - 215} ${head.cx + 230} ${head.cy - 120} ${head.cx + 190} ${head.cy + 260} Z" fill="${deep}" fill-opacity="0.75"/>`
      : `<path d="M ${head.cx - 158} ${head.cy - 20} C ${head.cx - 150} ${head.cy - 190} ${head.cx + 150} ${head.cy - 190} ${head.cx + 158} ${head.cy - 20} C ${head.cx + 90} ${head.cy - 95} ${head.cx - 90} ${head.cy - 95} ${head.cx - 158} ${head.cy - 20} Z" fill="${deep}" fill-opacity="0.9"/>`;
  const body = `<path d="M ${head.cx - 330} 1000 C ${head.cx - 320} ${760} ${head.cx - 190} ${650} ${head.cx} ${650} C ${head.cx + 190} ${650} ${head.cx + 320} ${760} ${head.cx + 330} 1000 Z" fill="${deep}" fill-opacity="0.85"/>`;
  // Later elements cover earlier ones. Only width and height follow `size`; the viewBox stays at
  // 1000, so the coordinates hold for any size.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1000 1000">`,
    `<defs><linearGradient id="bg" gradientTransform="rotate(${angle} 0.5 0.5)">`,
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${warm}"/>`,
    `</linearGradient></defs>`,
    `<rect width="1000" height="1000" fill="url(#bg)"/>`,
    bubbles,
    spec.gender === 'female' ? hair : '',
    body,
    `<rect x="${head.cx - 55}" y="${head.cy + 110}" width="110" height="130" rx="40" fill="${deep}" fill-opacity="0.85"/>`,
    `<circle cx="${head.cx}" cy="${head.cy}" r="${head.r}" fill="${deep}" fill-opacity="0.9"/>`,
    spec.gender === 'male' ? hair : '',
    `</svg>`,
  ].join('');
}
