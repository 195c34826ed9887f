export type PushType =
  | 'newMessageIncoming'
  | 'datesListViewScreen'
  | 'orderSurpriseScreen'
  | 'dateViewScreen'
  | 'statusDateChange';

/** What a push message carries in the JSON text of its `contents`. */
export type PushContents = {
  pushType: PushType;
  data?: {
    date_id?: number | string;
    date_type?: string;
    message_id?: number | string;
    question_id?: number | string;
    chat_type?: string;
    status?: string;
  };
};
