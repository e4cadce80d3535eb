export {
  ASSET_ADDRESS_PREFIX,
  assetAddress,
  assetPathOf,
  presentedAddressOf,
  servedUrlOf,
} from './assetAddress';
export { loadBundleFile } from './loadBundleFile';
export {
  PULL_TRIGGER_DISTANCE,
  PullToRefreshController,
  type PullToRefreshState,
} from './PullToRefreshController';
export { WebView, type WebViewProps } from './WebView';
export {
  WebViewController,
  type FrameDriver,
  type NavigationAction,
  type NavigationActionPolicy,
  type WebViewCallbacks,
} from './WebViewController';
