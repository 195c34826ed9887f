/*
 * Holds the content of the welcome slides as plain data: a picture with its box for each, and a
 * title and description for all but the first, which shows its picture alone. Line breaks inside
 * the texts are part of the data.
 */
import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '@/ui/images/imageAssets';
import type { RemLength } from '@/ui/theme/sizing';

export type WelcomeSlide = {
  id: number;
  img: ImageSourcePropType;
  /**
   * In each slide marginTop, height and marginBottom add up to 296rem (80 + 184 + 32 for slide 2),
   * so text set below the picture starts at one level; a change to one needs a matching change in
   * another.
   */
  imgStyle: { width: RemLength; height: RemLength; marginTop: RemLength; marginBottom: RemLength };
  title?: string;
  description?: string;
};

export const welcomeSlides: WelcomeSlide[] = [
  {
    id: 1,
    img: imageAssets.welcomeLogo,
    imgStyle: { width: '252rem', height: '148rem', marginTop: '148rem', marginBottom: '0rem' },
  },
  {
    id: 2,
    img: imageAssets.surprise,
    imgStyle: { width: '285rem', height: '184rem', marginTop: '80rem', marginBottom: '32rem' },
    title: 'Surprise Date Planning',
    description:
      'Planned by our expert date planners\nyou and your partner will love our\nsurprise dates. Crafted for each\ncouple,each dates unique.',
  },
  {
    id: 3,
    img: imageAssets.welcomImg1,
    imgStyle: { width: '232rem', height: '244rem', marginTop: '32rem', marginBottom: '20rem' },
    title: 'Browse Hundreds\nof Date Ideas',
    description:
      'Swipe through date ideas sorted\nby tags to find something to do\nwhen you need a hint.',
  },
  {
    id: 4,
    img: imageAssets.welcomImg2,
    imgStyle: { width: '288rem', height: '204rem', marginTop: '48rem', marginBottom: '44rem' },
    title: 'Join Planned \nGroup Dates',
    description: 'Meet and socialize with other \ncouples in a small group date \natmosphere.',
  },
];
