export { SealedBoxBackend, WebCryptoBoxStore } from './WebCryptoBoxStore';
