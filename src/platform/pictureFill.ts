import { StyleSheet } from 'react-native';

/**
 * The style of a picture that fills its frame. Insets alone are not enough: an image takes its
 * file's size as its own width and height (a bundled picture is drawn at that size on phones and
 * in the browser alike), and a set size wins over the insets.
 */
export const pictureFill = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;
