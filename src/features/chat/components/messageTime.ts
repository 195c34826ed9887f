import dayjs from 'dayjs';

/** "hh:mm A" of a message's server time, read as device-local time. */
export const messageTime = (createAt: string) => dayjs(createAt).format('hh:mm A');

/** A message with neither text nor attachments draws nothing. */
export const isEmptyMessage = (text: string, files: unknown[] | undefined) =>
  !text && (!files || files.length === 0);
