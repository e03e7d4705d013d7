/**
 * Props both platform variants accept; the native one ignores the callback.
 */
export interface ListReloadControlProps {
  onReload: () => void;
}
