import * as v from 'valibot';

import { stateRecordSchema, tagSchema } from '@/services/recordSchemas';
import { resourceReply } from '@/services/replySchemas';

/** "states": every load of the list, whichever feature asks. */
export const statesReply = resourceReply(v.array(stateRecordSchema));

export const tagsReply = resourceReply(v.array(tagSchema));
