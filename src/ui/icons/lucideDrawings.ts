// Drawings of the lucide icon set (ISC licence), taken as plain vector data so our own
// components decide size, placement and colour. Each comes from its own module of the
// `lucide` package (its icon node, the module's default export), never from the package's
// index, which would bring in every icon.
import type { IconNode } from 'lucide';
import activity from 'lucide/dist/esm/icons/activity.mjs';
import apple from 'lucide/dist/esm/icons/apple.mjs';
import arrowLeft from 'lucide/dist/esm/icons/arrow-left.mjs';
import arrowUp from 'lucide/dist/esm/icons/arrow-up.mjs';
import badgeCheck from 'lucide/dist/esm/icons/badge-check.mjs';
import badgeDollarSign from 'lucide/dist/esm/icons/badge-dollar-sign.mjs';
import bell from 'lucide/dist/esm/icons/bell.mjs';
import bellOff from 'lucide/dist/esm/icons/bell-off.mjs';
import bellRing from 'lucide/dist/esm/icons/bell-ring.mjs';
import buildingComplex from 'lucide/dist/esm/icons/building-complex.mjs';
import cake from 'lucide/dist/esm/icons/cake.mjs';
import calendar from 'lucide/dist/esm/icons/calendar.mjs';
import calendarClock from 'lucide/dist/esm/icons/calendar-clock.mjs';
import calendarPlus from 'lucide/dist/esm/icons/calendar-plus.mjs';
import camera from 'lucide/dist/esm/icons/camera.mjs';
import check from 'lucide/dist/esm/icons/check.mjs';
import checkCheck from 'lucide/dist/esm/icons/check-check.mjs';
import chevronLeft from 'lucide/dist/esm/icons/chevron-left.mjs';
import chevronRight from 'lucide/dist/esm/icons/chevron-right.mjs';
import circleArrowLeft from 'lucide/dist/esm/icons/circle-arrow-left.mjs';
import circleArrowRight from 'lucide/dist/esm/icons/circle-arrow-right.mjs';
import circleCheck from 'lucide/dist/esm/icons/circle-check.mjs';
import circleDot from 'lucide/dist/esm/icons/circle-dot.mjs';
import circleExclamationPoint from 'lucide/dist/esm/icons/circle-exclamation-point.mjs';
import circlePlus from 'lucide/dist/esm/icons/circle-plus.mjs';
import circleQuestionMark from 'lucide/dist/esm/icons/circle-question-mark.mjs';
import circleUserRound from 'lucide/dist/esm/icons/circle-user-round.mjs';
import circleX from 'lucide/dist/esm/icons/circle-x.mjs';
import clock from 'lucide/dist/esm/icons/clock.mjs';
import cloud from 'lucide/dist/esm/icons/cloud.mjs';
import compass from 'lucide/dist/esm/icons/compass.mjs';
import creditCard from 'lucide/dist/esm/icons/credit-card.mjs';
import crosshair from 'lucide/dist/esm/icons/crosshair.mjs';
import earth from 'lucide/dist/esm/icons/earth.mjs';
import ellipsis from 'lucide/dist/esm/icons/ellipsis.mjs';
import ellipsisVertical from 'lucide/dist/esm/icons/ellipsis-vertical.mjs';
import externalLink from 'lucide/dist/esm/icons/external-link.mjs';
import eye from 'lucide/dist/esm/icons/eye.mjs';
import eyeOff from 'lucide/dist/esm/icons/eye-off.mjs';
import faceAngry from 'lucide/dist/esm/icons/face-angry.mjs';
import faceGrinning from 'lucide/dist/esm/icons/face-grinning.mjs';
import faceNeutral from 'lucide/dist/esm/icons/face-neutral.mjs';
import faceSlightlyFrowning from 'lucide/dist/esm/icons/face-slightly-frowning.mjs';
import faceSlightlySmiling from 'lucide/dist/esm/icons/face-slightly-smiling.mjs';
import fileText from 'lucide/dist/esm/icons/file-text.mjs';
import gift from 'lucide/dist/esm/icons/gift.mjs';
import globe from 'lucide/dist/esm/icons/globe.mjs';
import heart from 'lucide/dist/esm/icons/heart.mjs';
import heartHandshake from 'lucide/dist/esm/icons/heart-handshake.mjs';
import idCard from 'lucide/dist/esm/icons/id-card.mjs';
import image from 'lucide/dist/esm/icons/image.mjs';
import imagePlus from 'lucide/dist/esm/icons/image-plus.mjs';
import info from 'lucide/dist/esm/icons/info.mjs';
import lightbulb from 'lucide/dist/esm/icons/lightbulb.mjs';
import lock from 'lucide/dist/esm/icons/lock.mjs';
import mail from 'lucide/dist/esm/icons/mail.mjs';
import logIn from 'lucide/dist/esm/icons/log-in.mjs';
import logOut from 'lucide/dist/esm/icons/log-out.mjs';
import map from 'lucide/dist/esm/icons/map.mjs';
import mapPin from 'lucide/dist/esm/icons/map-pin.mjs';
import mapPinCheck from 'lucide/dist/esm/icons/map-pin-check.mjs';
import messageCircle from 'lucide/dist/esm/icons/message-circle.mjs';
import messageSquareText from 'lucide/dist/esm/icons/message-square-text.mjs';
import messagesSquare from 'lucide/dist/esm/icons/messages-square.mjs';
import minus from 'lucide/dist/esm/icons/minus.mjs';
import mousePointer2 from 'lucide/dist/esm/icons/mouse-pointer-2.mjs';
import notebookPen from 'lucide/dist/esm/icons/notebook-pen.mjs';
import paperclip from 'lucide/dist/esm/icons/paperclip.mjs';
import penLine from 'lucide/dist/esm/icons/pen-line.mjs';
import pencil from 'lucide/dist/esm/icons/pencil.mjs';
import personCycling from 'lucide/dist/esm/icons/person-cycling.mjs';
import phone from 'lucide/dist/esm/icons/phone.mjs';
import plus from 'lucide/dist/esm/icons/plus.mjs';
import receipt from 'lucide/dist/esm/icons/receipt.mjs';
import refreshCcw from 'lucide/dist/esm/icons/refresh-ccw.mjs';
import rotateCcw from 'lucide/dist/esm/icons/rotate-ccw.mjs';
import rotateCcwClock from 'lucide/dist/esm/icons/rotate-ccw-clock.mjs';
import rotateCw from 'lucide/dist/esm/icons/rotate-cw.mjs';
import search from 'lucide/dist/esm/icons/search.mjs';
import send from 'lucide/dist/esm/icons/send.mjs';
import settings from 'lucide/dist/esm/icons/settings.mjs';
import shapes from 'lucide/dist/esm/icons/shapes.mjs';
import share2 from 'lucide/dist/esm/icons/share-2.mjs';
import slidersHorizontal from 'lucide/dist/esm/icons/sliders-horizontal.mjs';
import slidersVertical from 'lucide/dist/esm/icons/sliders-vertical.mjs';
import smartphone from 'lucide/dist/esm/icons/smartphone.mjs';
import sparkles from 'lucide/dist/esm/icons/sparkles.mjs';
import squareCheck from 'lucide/dist/esm/icons/square-check.mjs';
import squarePen from 'lucide/dist/esm/icons/square-pen.mjs';
import star from 'lucide/dist/esm/icons/star.mjs';
import thumbsDown from 'lucide/dist/esm/icons/thumbs-down.mjs';
import thumbsUp from 'lucide/dist/esm/icons/thumbs-up.mjs';
import ticketPercent from 'lucide/dist/esm/icons/ticket-percent.mjs';
import timer from 'lucide/dist/esm/icons/timer.mjs';
import trash from 'lucide/dist/esm/icons/trash.mjs';
import triangleExclamationPoint from 'lucide/dist/esm/icons/triangle-exclamation-point.mjs';
import user from 'lucide/dist/esm/icons/user.mjs';
import userRound from 'lucide/dist/esm/icons/user-round.mjs';
import users from 'lucide/dist/esm/icons/users.mjs';
import utensils from 'lucide/dist/esm/icons/utensils.mjs';
import venusAndMars from 'lucide/dist/esm/icons/venus-and-mars.mjs';
import wine from 'lucide/dist/esm/icons/wine.mjs';
import x from 'lucide/dist/esm/icons/x.mjs';

/** A drawing: shapes in a 24-unit box, lucide's node form (tag, attributes). */
export type Drawing = IconNode;

/**
 * The drawings the icon modules pick from. Adding one takes an import above and a key here.
 * `satisfies` checks that each value is a drawing while keeping the exact keys, so a misspelt
 * lucide.name fails to compile; a Record annotation would accept any string. An entry is a list of
 * [tag, attributes] pairs, and Shapes skips a tag it has no element for, so a drawing that uses
 * another tag would appear with that part absent. Icons share these arrays by reference (gift
 * serves three of them), so size and colour belong in the icon, never in the drawing.
 */
export const lucide = {
  activity,
  apple,
  arrowLeft,
  arrowUp,
  badgeCheck,
  badgeDollarSign,
  bell,
  bellOff,
  bellRing,
  buildingComplex,
  cake,
  calendar,
  calendarClock,
  calendarPlus,
  camera,
  check,
  checkCheck,
  chevronLeft,
  chevronRight,
  circleArrowLeft,
  circleArrowRight,
  circleCheck,
  circleDot,
  circleExclamationPoint,
  circlePlus,
  circleQuestionMark,
  circleUserRound,
  circleX,
  clock,
  cloud,
  compass,
  creditCard,
  crosshair,
  earth,
  ellipsis,
  ellipsisVertical,
  externalLink,
  eye,
  eyeOff,
  faceAngry,
  faceGrinning,
  faceNeutral,
  faceSlightlyFrowning,
  faceSlightlySmiling,
  fileText,
  gift,
  globe,
  heart,
  heartHandshake,
  idCard,
  image,
  imagePlus,
  info,
  lightbulb,
  lock,
  mail,
  logIn,
  logOut,
  map,
  mapPin,
  mapPinCheck,
  messageCircle,
  messageSquareText,
  messagesSquare,
  minus,
  mousePointer2,
  notebookPen,
  paperclip,
  penLine,
  pencil,
  personCycling,
  phone,
  plus,
  receipt,
  refreshCcw,
  rotateCcw,
  rotateCcwClock,
  rotateCw,
  search,
  send,
  settings,
  shapes,
  share2,
  slidersHorizontal,
  slidersVertical,
  smartphone,
  sparkles,
  squareCheck,
  squarePen,
  star,
  thumbsDown,
  thumbsUp,
  ticketPercent,
  timer,
  trash,
  triangleExclamationPoint,
  user,
  userRound,
  users,
  utensils,
  venusAndMars,
  wine,
  x,
} satisfies Record<string, Drawing>;
