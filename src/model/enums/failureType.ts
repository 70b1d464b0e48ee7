import { defineEnum, type MemberOf } from '@/model/core/enumeration';

/** What went wrong in a backend operation. Only compared by identity. */
export const FailureType = defineEnum('FailureType', ['graphql', 'parsing', 'emptyData', 'other']);
export type FailureType = MemberOf<typeof FailureType>;
