/*
 * Builds the app's resizable line icons as components over DrawingSvg in its canvas mode. Each
 * icon pairs a drawing, from lucide or from the point-based paths below, with a look that fixes
 * its size, colour and line width when the module loads; the caller then supplies only the canvas
 * width, height and style. Two factories do the wrapping: drawnIcon locks the colour, while
 * colourIcon lets the caller override it. IconSet spreads all runtime exports of this module into
 * the set, so a helper must stay unexported or it would become an icon.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/ui/theme/colors';

import { DrawingSvg } from './DrawingSvg';
import { lucide, type Drawing } from './lucideDrawings';

/**
 * The canvas around the drawing, not the drawing itself: a larger width adds empty room to the
 * right and leaves the lines as they are.
 */
export type DrawnIconProps = {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Accepted only by icons made with colourIcon. The caller's prop is spelt color, while the looks
 * in this module use colour.
 */
export type ColourIconProps = DrawnIconProps & { color?: string };

// The colour icons hold this value themselves; they must not follow a theme change.
const COLOUR_ICON_DEFAULT = '#C8E8F6';

/**
 * What an icon fixes for good, whatever canvas the caller asks for. With size 16 the 24-unit box
 * is scaled by 16/24, about 0.67, so a shape 12 units wide takes 8 points.
 */
type Look = {
  /** Points the drawing's 24-unit box takes in the canvas, from its top-left corner. */
  size: number;
  /**
   * Read by drawnIcon alone, which falls back to the theme's xLightBlue; colourIcon takes its
   * colour from the caller or COLOUR_ICON_DEFAULT.
   */
  colour?: string;
  solid?: boolean;
  /** Line width in points, whatever the size (1.5 unless given). */
  weight?: number;
};

/**
 * The one place both factories meet DrawingSvg. The caller's props are spread last and would win
 * over the look, so the factories pick out width, height and style by name and pass nothing else;
 * spreading their raw props here would let a caller replace the colour or the size.
 */
function canvas(drawing: Drawing, look: Look, colour: string, props: DrawnIconProps) {
  return (
    <DrawingSvg
      mode="canvas"
      drawing={drawing}
      size={look.size}
      lineWidth={look.weight}
      colour={colour}
      solid={look.solid}
      {...props}
    />
  );
}

/**
 * Makes an icon whose colour is settled here, once, and not at each render. A color prop passed by
 * an untyped caller is dropped, because the component reads just three fields.
 */
function drawnIcon(name: string, drawing: Drawing, look: Look) {
  const colour = look.colour ?? Colors.xLightBlue;
  const Icon = ({ width, height, style }: DrawnIconProps) =>
    canvas(drawing, look, colour, { width, height, style });
  // Each component is created as a constant called Icon, so without this they would all show under
  // that one name in React's tools and warnings.
  Icon.displayName = name;
  return Icon;
}

/**
 * Like drawnIcon, but the colour is chosen at each render. The default applies only when color is
 * undefined; a null would be passed on as it is.
 */
function colourIcon(name: string, drawing: Drawing, look: Look) {
  const Icon = ({ width, height, style, color = COLOUR_ICON_DEFAULT }: ColourIconProps) =>
    canvas(drawing, look, color, { width, height, style });
  Icon.displayName = name;
  return Icon;
}

// Drawings of our own, in points (drawn at size 24, so one unit is one point).
const backArrow: Drawing = [['path', { d: 'M8.5 1.5 1.5 8.5l7 7' }]];
/**
 * Runs (1.5, 1.5) to (6.5, 6) to (1.5, 10.5). A 2-point line with round ends adds 1 on each side,
 * so the arrow covers 0.5 to 7.5 across and 0.5 to 11.5 down. The 1.5 margin keeps the line from
 * being cut at the canvas edge.
 */
const forwardArrow: Drawing = [['path', { d: 'M1.5 1.5 6.5 6l-5 4.5' }]];
/**
 * Runs (1, 1) to (5, 4) to (9, 1). With the usual 1.5-point line it fits a canvas of 10 by 5.
 */
const dropDown: Drawing = [['path', { d: 'M1 1l4 3 4-3' }]];
/**
 * Runs (1, 4) to (4.5, 7) to (11, 1), which with a 1.5-point line fits 12 by 8.
 */
const tick: Drawing = [['path', { d: 'M1 4l3.5 3L11 1' }]];
/**
 * Runs (1, 3.5) to (3.8, 6) to (9, 1), which with a 1.5-point line fits 10 by 7.
 */
const smallTick: Drawing = [['path', { d: 'M1 3.5 3.8 6 9 1' }]];
/**
 * An arc of radius 8 around (12, 12), starting at (20, 12) and turning clockwise through 315
 * degrees to (17.66, 6.34), then a bar from the centre to the arc's start. The gap at the upper
 * right is what makes it read as a G. Each path names its own stroke, which Shapes lets win over
 * the icon's colour, so both keep their colours.
 */
const googleMark: Drawing = [
  ['path', { d: 'M20 12a8 8 0 1 1-2.34-5.66', stroke: '#4285F4' }],
  ['path', { d: 'M12 12h8', stroke: '#34A853' }],
];

/**
 * Read once at load, as are the other theme colours in the looks: a later change to Colors does
 * not reach icons already built.
 */
const pink = Colors.darkPink;
const green = Colors.green;

export const EyeShowPasswordIcon = drawnIcon('EyeShowPasswordIcon', lucide.eye, { size: 24 });
export const EyeHidePasswordIcon = drawnIcon('EyeHidePasswordIcon', lucide.eyeOff, { size: 16 });
export const CompletedBigIcon = drawnIcon('CompletedBigIcon', lucide.circleCheck, {
  size: 24,
  colour: green,
});
export const NotCompletedBigIcon = drawnIcon('NotCompletedBigIcon', lucide.circleExclamationPoint, {
  size: 24,
  colour: pink,
});

export const BellIcon = drawnIcon('BellIcon', lucide.bell, { size: 28 });
export const CircledInfoIcon = drawnIcon('CircledInfoIcon', lucide.info, { size: 28 });
export const CircledQuestionIcon = drawnIcon('CircledQuestionIcon', lucide.circleQuestionMark, {
  size: 28,
});
export const LogInIcon = drawnIcon('LogInIcon', lucide.logIn, { size: 28 });
export const OldClockIcon = drawnIcon('OldClockIcon', lucide.rotateCcwClock, { size: 28 });
export const CreditCardIcon = drawnIcon('CreditCardIcon', lucide.creditCard, { size: 21 });
export const LockIcon = drawnIcon('LockIcon', lucide.lock, { size: 21 });
export const SignOutIcon = drawnIcon('SignOutIcon', lucide.logOut, { size: 21 });
export const JunkIcon = drawnIcon('JunkIcon', lucide.trash, { size: 21 });
// One drawing under two names.
export const ChevronRightIcon = drawnIcon('ChevronRightIcon', lucide.chevronRight, { size: 20 });
/**
 * The same component, so its displayName stays ChevronRightIcon, and a change of size or colour
 * above changes both.
 */
export const RightArrowIcon = ChevronRightIcon;

export const SettingsIcon = drawnIcon('SettingsIcon', lucide.settings, { size: 20 });
export const PencilIcon = drawnIcon('PencilIcon', lucide.pencil, { size: 16 });
export const CheckVerifyIcon = drawnIcon('CheckVerifyIcon', lucide.badgeCheck, {
  size: 16,
  colour: Colors.blue,
});
export const PresentIcon = drawnIcon('PresentIcon', lucide.gift, { size: 16 });
export const QuestionIcon = drawnIcon('QuestionIcon', lucide.circleQuestionMark, { size: 16 });
/**
 * LogInIcon's drawing at 12 points instead of 28. The line width is given in points, so it does
 * not thin with the drawing.
 */
export const SignInIcon = drawnIcon('SignInIcon', lucide.logIn, { size: 12 });

export const CalendarIcon = drawnIcon('CalendarIcon', lucide.calendar, { size: 20 });
export const ClockIcon = drawnIcon('ClockIcon', lucide.clock, { size: 20 });
export const GiftIcon = drawnIcon('GiftIcon', lucide.gift, { size: 20 });
export const CompasIcon = drawnIcon('CompasIcon', lucide.compass, { size: 22 });
export const HeartIcon = drawnIcon('HeartIcon', lucide.heart, { size: 15, colour: pink });
export const TimeZoneIcon = drawnIcon('TimeZoneIcon', lucide.earth, { size: 24 });

export const PersonIcon = drawnIcon('PersonIcon', lucide.user, { size: 28 });
export const CakeIcon = drawnIcon('CakeIcon', lucide.cake, { size: 28 });
export const InterestsIcon = drawnIcon('InterestsIcon', lucide.shapes, { size: 28 });
export const GenderIcon = drawnIcon('GenderIcon', lucide.venusAndMars, { size: 28 });
export const PassportIcon = drawnIcon('PassportIcon', lucide.idCard, { size: 28 });
export const CityIcon = drawnIcon('CityIcon', lucide.buildingComplex, { size: 28 });
export const PhoneIcon = drawnIcon('PhoneIcon', lucide.phone, { size: 28 });
export const MailIcon = drawnIcon('MailIcon', lucide.mail, { size: 20 });
export const CompletedIcon = drawnIcon('CompletedIcon', lucide.circleCheck, {
  size: 20,
  colour: green,
});
export const NotCompletedIcon = drawnIcon('NotCompletedIcon', lucide.circleExclamationPoint, {
  size: 20,
  colour: pink,
});
// One drawing under two names, lying within 10 by 17.
export const LightArrowBackIcon = drawnIcon('LightArrowBackIcon', backArrow, {
  size: 24,
  weight: 2,
});
/**
 * An alias like RightArrowIcon. The path spans 1.5 to 8.5 by 1.5 to 15.5; half of the 2-point line
 * on each side gives 0.5 to 9.5 by 0.5 to 16.5, which is how it stays within 10 by 17.
 */
export const BlueBackArrowIcon = LightArrowBackIcon;
export const SmallLockIcon = drawnIcon('SmallLockIcon', lucide.lock, { size: 20 });

export const DropDownIcon = drawnIcon('DropDownIcon', dropDown, { size: 24 });

// Its drawing fills a 16 by 16 box.
export const LocationIcon = drawnIcon('LocationIcon', lucide.mapPin, { size: 16, colour: pink });
export const CloseIcon = drawnIcon('CloseIcon', lucide.x, { size: 14, weight: 2 });
/**
 * Size 24 is not the visible size here: it keeps one unit equal to one point for a path drawn in
 * points. Any other size would rescale the arrow, which needs about 8 by 12 points of canvas.
 * ArrowIcon below is the same shape in the default colour.
 */
export const RightArrowBlueIcon = drawnIcon('RightArrowBlueIcon', forwardArrow, {
  size: 24,
  colour: Colors.blue,
  weight: 2,
});
export const ArrowIcon = drawnIcon('ArrowIcon', forwardArrow, { size: 24, weight: 2 });
export const GroupAvatarIcon = drawnIcon('GroupAvatarIcon', lucide.users, {
  size: 52,
  weight: 2,
});

export const CheckboxIcon = drawnIcon('CheckboxIcon', lucide.squareCheck, {
  size: 40,
  colour: Colors.blue,
});
export const DollarIcon = drawnIcon('DollarIcon', lucide.badgeDollarSign, {
  size: 40,
  colour: green,
});
export const GiftPinkIcon = drawnIcon('GiftPinkIcon', lucide.gift, { size: 40, colour: pink });
export const ScheduleIcon = drawnIcon('ScheduleIcon', lucide.calendarClock, {
  size: 40,
  colour: Colors.lightBlue,
});
export const WarningIcon = drawnIcon('WarningIcon', lucide.triangleExclamationPoint, {
  size: 16,
  colour: pink,
});
/**
 * Scaled by 96/24 = 4, yet the line is 3 points wide and not 12, since weight is not multiplied by
 * the scale.
 */
export const BigPhoneIcon = drawnIcon('BigPhoneIcon', lucide.smartphone, { size: 96, weight: 3 });
export const CheckIcon = drawnIcon('CheckIcon', tick, { size: 24, colour: Colors.darkBlue });
export const CardAlertIcon = drawnIcon('CardAlertIcon', lucide.creditCard, {
  size: 16,
  colour: pink,
});
export const LikeIcon = drawnIcon('LikeIcon', lucide.thumbsUp, { size: 16 });
export const ReceiptIcon = drawnIcon('ReceiptIcon', lucide.receipt, { size: 20 });
/**
 * Takes no colour in its look: colourIcon would not read one. The same holds for the three other
 * colour icons below.
 */
export const AddPhotoIcon = colourIcon('AddPhotoIcon', lucide.imagePlus, { size: 32 });
export const SelectedIcon = drawnIcon('SelectedIcon', smallTick, {
  size: 24,
  colour: Colors.darkBlue,
});
export const BasketIcon = colourIcon('BasketIcon', lucide.trash, { size: 16 });
export const DatesEditIcon = colourIcon('DatesEditIcon', lucide.squarePen, { size: 20 });
export const EditIcon = colourIcon('EditIcon', lucide.penLine, { size: 20 });
export const DocumentIcon = drawnIcon('DocumentIcon', lucide.fileText, { size: 24 });
export const ImageIcon = drawnIcon('ImageIcon', lucide.image, { size: 24 });
export const OpenIcon = drawnIcon('OpenIcon', lucide.externalLink, { size: 24 });

export const AlertCircledIcon = drawnIcon('AlertCircledIcon', lucide.circleExclamationPoint, {
  size: 24,
});
export const NotificationOffIcon = drawnIcon('NotificationOffIcon', lucide.bellOff, { size: 24 });
export const NotificationOnIcon = drawnIcon('NotificationOnIcon', lucide.bellRing, { size: 24 });

export const TrashIcon = drawnIcon('TrashIcon', lucide.trash, { size: 24, colour: pink });

/**
 * Kept private, because exporting it would add a second share icon to the set. ShareIcon wraps it
 * to fill in missing sides one at a time: a width of 30 alone gives a canvas of 30 by 24, with the
 * drawing still at 24 points.
 */
const ShareCanvas = drawnIcon('ShareIcon', lucide.share2, { size: 24 });
/** The one drawn icon with a default canvas: 24 by 24 when a side is not given at all. */
export const ShareIcon = ({ width = 24, height = 24, style }: DrawnIconProps) => (
  <ShareCanvas width={width} height={height} style={style} />
);

export const AppleIcon = drawnIcon('AppleIcon', lucide.apple, { size: 24 });
export const ChatIcon = drawnIcon('ChatIcon', lucide.messageCircle, { size: 24 });
/**
 * The look names no colour, so the theme default is passed along, but the strokes of googleMark
 * hide it. With radius 8 and a 2.5-point line the ring reaches from 2.75 to 21.25, inside a
 * 24-point canvas.
 */
export const GoogleIcon = drawnIcon('GoogleIcon', googleMark, { size: 24, weight: 2.5 });
export const MinusIcon = drawnIcon('MinusIcon', lucide.minus, { size: 24 });
export const PlannerIcon = drawnIcon('PlannerIcon', lucide.notebookPen, { size: 24 });
export const PlusIcon = drawnIcon('PlusIcon', lucide.plus, { size: 24 });
export const PointToolIcon = drawnIcon('PointToolIcon', lucide.crosshair, { size: 24 });
export const RotateLeftIcon = drawnIcon('RotateLeftIcon', lucide.rotateCcw, { size: 24 });
export const VerticalSettingsIcon = drawnIcon('VerticalSettingsIcon', lucide.slidersVertical, {
  size: 24,
});
