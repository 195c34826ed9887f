/*
 * Builds the icons that come at one fixed size, as components over DrawingSvg in its picture mode.
 * pictureIcon closes over a drawing, size and colour and returns a component that ignores its
 * arguments; drawPicture turns that record into a square element. AppleIconSmall skips the factory
 * and calls drawPicture itself, because it accepts a colour. IconSet spreads all runtime exports
 * into the set after the drawn icons, so a name used in both modules would resolve to the one
 * here.
 */
import { Colors } from '@/ui/theme/colors';

import { DrawingSvg } from './DrawingSvg';
import { lucide, type Drawing } from './lucideDrawings';

/**
 * size is in points and serves as both width and height. solid is handed to DrawingSvg and left
 * out by the pictures drawn as lines.
 */
type Picture = { drawing: Drawing; size: number; colour: string; solid?: boolean };

/** The picture scaled to its natural size, as a square. */
const drawPicture = ({ drawing, size, solid }: Picture, colour: string) => (
  <DrawingSvg
    mode="picture"
    drawing={drawing}
    width={size}
    height={size}
    colour={colour}
    solid={solid}
  />
);

/**
 * An icon drawn from a fixed picture at its natural size. It takes no props and may be
 * called as a plain function (the AI questionnaire's icon table does), so it uses no hooks.
 */
function pictureIcon(name: string, picture: Picture) {
  // The colour goes in as a separate argument, although the picture holds it, so that
  // AppleIconSmall can share drawPicture and replace it.
  const Icon = () => drawPicture(picture, picture.colour);
  // Names the component after its export; otherwise each would be known as Icon.
  Icon.displayName = name;
  return Icon;
}

/**
 * Taken from the theme once, at load, so these icons keep the colour they were built with.
 */
const blue = Colors.blue;
const pink = Colors.darkPink;

export const AIActivityIcon = pictureIcon('AIActivityIcon', {
  drawing: lucide.activity,
  size: 20,
  colour: pink,
});
export const AIAddCircledIcon = pictureIcon('AIAddCircledIcon', {
  drawing: lucide.circlePlus,
  size: 24,
  colour: blue,
});
export const AICameraIcon = pictureIcon('AICameraIcon', {
  drawing: lucide.camera,
  size: 24,
  colour: blue,
});
export const AICheckIcon = pictureIcon('AICheckIcon', {
  drawing: lucide.circleCheck,
  size: 20,
  colour: Colors.green,
});
export const AICityIcon = pictureIcon('AICityIcon', {
  drawing: lucide.buildingComplex,
  size: 24,
  colour: blue,
});
export const AICloudIcon = pictureIcon('AICloudIcon', {
  drawing: lucide.cloud,
  size: 24,
  colour: blue,
});
export const AICycleIcon = pictureIcon('AICycleIcon', {
  drawing: lucide.personCycling,
  size: 24,
  colour: blue,
});
export const AIDistanceIcon = pictureIcon('AIDistanceIcon', {
  drawing: lucide.map,
  size: 24,
  colour: blue,
});
export const AILocationIcon = pictureIcon('AILocationIcon', {
  drawing: lucide.mapPin,
  size: 20,
  colour: pink,
});
export const AISmileIcon = pictureIcon('AISmileIcon', {
  drawing: lucide.faceSlightlySmiling,
  size: 24,
  colour: blue,
});
export const AITimerIcon = pictureIcon('AITimerIcon', {
  drawing: lucide.timer,
  size: 20,
  colour: pink,
});
export const AIUtesilsIcon = pictureIcon('AIUtesilsIcon', {
  drawing: lucide.utensils,
  size: 24,
  colour: blue,
});
export const AIWineIcon = pictureIcon('AIWineIcon', {
  drawing: lucide.wine,
  size: 24,
  colour: blue,
});
export const PromoIcon = pictureIcon('PromoIcon', {
  drawing: lucide.ticketPercent,
  size: 24,
  colour: Colors.xLightBlue,
});
export const ReloadIcon = pictureIcon('ReloadIcon', {
  drawing: lucide.refreshCcw,
  size: 20,
  colour: Colors.xLightBlue,
});
/**
 * Marked solid, as the small Apple mark is; the other pictures leave it out.
 */
export const StarIcon = pictureIcon('StarIcon', {
  drawing: lucide.star,
  size: 20,
  colour: pink,
  solid: true,
});
export const TipsIcon = pictureIcon('TipsIcon', {
  drawing: lucide.lightbulb,
  size: 20,
  colour: Colors.green,
});

/**
 * Its colour is only a fallback for a call without one. AppleIconSmall defaults both the color
 * field and the whole props object, so it works as an element and as a plain call with no
 * arguments, where reading color from undefined would throw.
 */
const applePicture: Picture = {
  drawing: lucide.apple,
  size: 16,
  colour: '#000',
  solid: true,
};
/** The Apple mark at its natural size, in the colour the payment sheet gives it. */
export const AppleIconSmall = ({ color = applePicture.colour }: { color?: string } = {}) =>
  drawPicture(applePicture, color);
// Set by hand because this icon does not pass through pictureIcon, which names the others.
AppleIconSmall.displayName = 'AppleIconSmall';
