export { randomUuid, type UuidGenerator } from './uuid';
