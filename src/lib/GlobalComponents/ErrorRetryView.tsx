/*
 * Reuses the empty-list layout for a failed query: the picture and texts pass straight through to
 * EmptyListView, and the Retry button goes in as its child, so it lands under the description.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Palette } from '@navigation/palette';

import EmptyListView from './EmptyListView';

export interface ErrorRetryViewProps {
  icon?: ImageSourcePropType | null;
  errorTitle?: string;
  errorDescription?: string;
  /**
   * Optional: the button is drawn even without it, and a press then does nothing.
   */
  onRetry?: () => void;
  testID?: string;
}

/** Stands in for a list whose query failed, with a "Retry" button. */
export default function ErrorRetryView({
  icon,
  errorTitle,
  errorDescription,
  onRetry,
  testID = 'error-retry-view',
}: ErrorRetryViewProps) {
  // The button takes a quarter of the window's width, so 400 points give 100, and it follows
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <EmptyListView
      testID={testID}
      icon={icon}
      errorTitle={errorTitle}
      errorDescription={errorDescription}
    >
      <TouchableOpacity
        testID={`${testID}-retry`}
        accessibilityRole="button"
        style={[styles.retry, { width: width * 0.25 }]}
        onPress={() => onRetry?.()}
      >
        <Text>Retry</Text>
      </TouchableOpacity>
    </EmptyListView>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginTop: 10,
    paddingVertical: 6,
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: Palette.retryButton,
    borderWidth: 1,
    borderColor: Palette.retryButtonBorder,
  },
});
