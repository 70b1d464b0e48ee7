export { WebViewScreen } from './WebViewScreen';
export {
  WebViewPolicyProvider,
  decidePage,
  hostsOf,
  useWebViewPolicy,
  type PageDecision,
  type WebViewPolicy,
} from './webViewPolicy';
export { OutsideLinksProvider, httpsUrl, useOpenOutside, type OpenOutside } from './outsideLinks';
