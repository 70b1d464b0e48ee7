export { SealedBoxBackend, WebCryptoBoxStore } from './webCryptoBoxStore';
