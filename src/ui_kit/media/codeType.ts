import { defineEnum, type MemberOf } from '@/model/core/enumeration';

/** Which code a `CodeImage` draws. */
export const CodeType = defineEnum('CodeType', ['barcode', 'qr']);
export type CodeType = MemberOf<typeof CodeType>;
