/*
 * Turns a fixed table of rows into full group-date records, so that screens can draw teasers with
 * the same code as dates from the server. Each call builds new objects.
 */
import { Config } from '@/services/config';
import { underRoot } from '@/utils/addresses';

import type { GroupDate } from './types';

const TEASERS = [
  [1, 'Group Surf Date', 'Newport Beach, California', '2023-03-28 10:00:00', 8, 'groopsoon1.jpg'],
  [2, 'Lantern Festival', 'Phoenix, Arizona', '2023-04-04 20:00:00', 22, 'groopsoon2.jpg'],
  [3, 'Snorkeling at Molokini', 'Maui, Hawaii', '2023-04-12 11:00:00', 7, 'groopsoon3.jpeg'],
] as const;

/** The three fixed teasers of the "all" section; their pictures are the web server's own. */
export function comingSoonGroupDates(): GroupDate[] {
  return TEASERS.map(([id, title, location, start_date, available_members, file]) => {
    // One address serves as file, resized and thumbnail alike, as there is a single picture for
    // each teaser; row 1 points to frontend/img/groopsoon1.jpg under the configured domain.
    const address = underRoot(Config.DOMAIN_URI, `frontend/img/${file}`);
    return {
      id,
      date_type: 'group',
      title,
      location,
      start_date,
      available_members,
      images: [
        {
          id: 474,
          owner_id: 421,
          comment: null,
          file: address,
          resized_original: address,
          thumbnail: address,
        },
      ],
    };
  });
}
