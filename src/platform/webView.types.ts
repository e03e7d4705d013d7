export interface PlatformWebViewProps {
  /** The address the view opens with. */
  url: string;
  /** Called when a load ends, whether it succeeded or not. */
  onLoadEnd: () => void;
  /**
   * Asked before each navigation the shown page starts; false keeps the view where it is.
   * `isTopFrame` is false for a frame inside the page.
   */
  onNavigate: (url: string, isTopFrame: boolean) => boolean;
  testID?: string;
}
