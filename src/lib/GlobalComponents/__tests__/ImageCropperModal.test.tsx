/*
 * Checks the crop rectangle computed from picture size, aspect ratio, zoom and drag offset.
 */
import { cropBox } from '../ImageCropperModal';

const shown = { width: 300, height: 400 };

// At zoom 2 the box is 300 / 2 = 150 wide and starts at (300 - 150) / 2 = 75. A drag of 20 moves
// it to 95; a drag of 500 stops at 300 - 150 = 150, and one of -500 stops at 0.
test.each([
  ['the whole picture at first', 1, null, { x: 0, y: 0, width: 300, height: 400 }],
  ['a centred half when zoomed in twice', 2, null, { x: 75, y: 100, width: 150, height: 200 }],
  ['moved by the drag', 2, { x: 20, y: -30 }, { x: 95, y: 70, width: 150, height: 200 }],
  [
    'kept on the picture past an edge',
    2,
    { x: 500, y: -500 },
    { x: 150, y: 0, width: 150, height: 200 },
  ],
])('the box is %s', (_name, zoom, offset, box) => {
  expect(cropBox(shown, 300 / 400, zoom, offset)).toEqual(box);
});
