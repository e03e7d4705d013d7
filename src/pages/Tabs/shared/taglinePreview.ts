// Taglines are cut by what a reader sees as one character: an emoji with its modifiers or joined
// parts, a flag, or a letter with its combining marks counts once.

type Segment = { segment: string };
type SegmenterLike = { segment(text: string): Iterable<Segment> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => SegmenterLike;

function platformSegmenter(): SegmenterLike | null {
  // Hermes has no Intl.Segmenter; browsers and Node do.
  const Segmenter = (globalThis.Intl as { Segmenter?: SegmenterConstructor } | undefined)
    ?.Segmenter;
  if (typeof Segmenter !== 'function') return null;
  try {
    return new Segmenter(undefined, { granularity: 'grapheme' });
  } catch {
    return null;
  }
}

function markPattern(): RegExp | null {
  try {
    return new RegExp('^\\p{M}$', 'u');
  } catch {
    return null;
  }
}

const MARK = markPattern();
const ZWJ = 0x200d;

function isMark(codePoint: number, char: string): boolean {
  if (MARK) return MARK.test(char);
  return (
    (codePoint >= 0x0300 && codePoint <= 0x036f) ||
    (codePoint >= 0x1ab0 && codePoint <= 0x1aff) ||
    (codePoint >= 0x1dc0 && codePoint <= 0x1dff) ||
    (codePoint >= 0x20d0 && codePoint <= 0x20ff) ||
    (codePoint >= 0xfe00 && codePoint <= 0xfe2f) ||
    (codePoint >= 0xe0100 && codePoint <= 0xe01ef)
  );
}

const isSkinTone = (codePoint: number) => codePoint >= 0x1f3fb && codePoint <= 0x1f3ff;
const isTag = (codePoint: number) => codePoint >= 0xe0020 && codePoint <= 0xe007f;
const isRegionalIndicator = (codePoint: number) => codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;

/** A close approximation of the Unicode grapheme rules for engines without a segmenter. */
function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const char of text) {
    const codePoint = char.codePointAt(0) ?? 0;
    const last = clusters.length - 1;
    const extends_ =
      last >= 0 &&
      (joinNext ||
        codePoint === ZWJ ||
        isMark(codePoint, char) ||
        isSkinTone(codePoint) ||
        isTag(codePoint) ||
        (openFlag && isRegionalIndicator(codePoint)) ||
        (char === '\n' && clusters[last] === '\r'));
    if (extends_) {
      clusters[last] += char;
      openFlag = false;
    } else {
      clusters.push(char);
      openFlag = isRegionalIndicator(codePoint);
    }
    joinNext = codePoint === ZWJ;
  }
  return clusters;
}

// Building a segmenter loads the engine's break data (tens of milliseconds in a browser): it is
// made in the first idle period after start-up, or on first use if that comes sooner, so that
// neither start-up nor the first card waits for it.
let segmenter: SegmenterLike | null | undefined;
const ensureSegmenter = () => {
  if (segmenter === undefined) segmenter = platformSegmenter();
  return segmenter;
};
if (typeof requestIdleCallback === 'function') requestIdleCallback(ensureSegmenter);

/** The text split into user-perceived characters. */
export function splitGraphemes(text: string): string[] {
  const graphemes = ensureSegmenter();
  if (graphemes) return Array.from(graphemes.segment(text), (part) => part.segment);
  return fallbackGraphemes(text);
}

export { fallbackGraphemes as splitGraphemesWithoutSegmenter };

/** The first `limit` characters of the tagline, and whether anything was left out. */
export function taglinePreview(tagline: string, limit: number): { head: string; isCut: boolean } {
  const characters = splitGraphemes(tagline);
  if (characters.length <= limit) return { head: tagline, isCut: false };
  return { head: characters.slice(0, limit).join(''), isCut: true };
}
