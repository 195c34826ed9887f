import { listOf, stateRecordSchema, tagSchema } from '@/services/recordSchemas';
import { resourceReply } from '@/services/replySchemas';

/** "states": every load of the list, whichever feature asks. */
export const statesReply = resourceReply(listOf('states', stateRecordSchema));

export const tagsReply = resourceReply(listOf('tags', tagSchema));
