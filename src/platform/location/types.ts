export type Position = { latitude: number; longitude: number };

/** How long a position lookup may take before it counts as failed. */
export const POSITION_TIME_LIMIT_MS = 60000;

/** The device's position, asked for with high accuracy. */
export type DeviceLocation = {
  /**
   * The current position. A refusal, a time-out and a device without a position service
   * all reject alike, with a `PositionUnavailable`.
   */
  currentPosition(): Promise<Position>;
};

export class PositionUnavailable extends Error {
  override name = 'PositionUnavailable';
}
