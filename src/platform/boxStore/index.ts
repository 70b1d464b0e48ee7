export { CachedBox, type Box, type BoxBackend, type BoxChange, type BoxStore } from './box';
export { IdbBoxBackend, IdbBoxStore, idbStoreFor } from './IdbBoxStore';
export { MemoryBoxBackend, MemoryBoxStore } from './MemoryBoxStore';
