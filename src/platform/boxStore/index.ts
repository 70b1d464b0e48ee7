export { CachedBox, type Box, type BoxBackend, type BoxChange, type BoxStore } from './box';
export { IdbBoxBackend, IdbBoxStore, idbStoreFor } from './idbBoxStore';
export { MemoryBoxBackend, MemoryBoxStore } from './memoryBoxStore';
