// Drawings of the lucide icon set (ISC licence), taken as plain vector data so our own
// components decide size, placement and colour.
import type { LucideIconNode } from 'lucide-react-native';
import { __iconData as activity } from 'lucide-react-native/icons/activity';
import { __iconData as apple } from 'lucide-react-native/icons/apple';
import { __iconData as arrowLeft } from 'lucide-react-native/icons/arrow-left';
import { __iconData as arrowUp } from 'lucide-react-native/icons/arrow-up';
import { __iconData as badgeCheck } from 'lucide-react-native/icons/badge-check';
import { __iconData as badgeDollarSign } from 'lucide-react-native/icons/badge-dollar-sign';
import { __iconData as bell } from 'lucide-react-native/icons/bell';
import { __iconData as bellOff } from 'lucide-react-native/icons/bell-off';
import { __iconData as bellRing } from 'lucide-react-native/icons/bell-ring';
import { __iconData as buildingComplex } from 'lucide-react-native/icons/building-complex';
import { __iconData as cake } from 'lucide-react-native/icons/cake';
import { __iconData as calendar } from 'lucide-react-native/icons/calendar';
import { __iconData as calendarClock } from 'lucide-react-native/icons/calendar-clock';
import { __iconData as calendarPlus } from 'lucide-react-native/icons/calendar-plus';
import { __iconData as camera } from 'lucide-react-native/icons/camera';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as checkCheck } from 'lucide-react-native/icons/check-check';
import { __iconData as chevronLeft } from 'lucide-react-native/icons/chevron-left';
import { __iconData as chevronRight } from 'lucide-react-native/icons/chevron-right';
import { __iconData as circleArrowLeft } from 'lucide-react-native/icons/circle-arrow-left';
import { __iconData as circleArrowRight } from 'lucide-react-native/icons/circle-arrow-right';
import { __iconData as circleCheck } from 'lucide-react-native/icons/circle-check';
import { __iconData as circleDot } from 'lucide-react-native/icons/circle-dot';
import { __iconData as circleExclamationPoint } from 'lucide-react-native/icons/circle-exclamation-point';
import { __iconData as circlePlus } from 'lucide-react-native/icons/circle-plus';
import { __iconData as circleQuestionMark } from 'lucide-react-native/icons/circle-question-mark';
import { __iconData as circleUserRound } from 'lucide-react-native/icons/circle-user-round';
import { __iconData as circleX } from 'lucide-react-native/icons/circle-x';
import { __iconData as clock } from 'lucide-react-native/icons/clock';
import { __iconData as cloud } from 'lucide-react-native/icons/cloud';
import { __iconData as compass } from 'lucide-react-native/icons/compass';
import { __iconData as creditCard } from 'lucide-react-native/icons/credit-card';
import { __iconData as crosshair } from 'lucide-react-native/icons/crosshair';
import { __iconData as earth } from 'lucide-react-native/icons/earth';
import { __iconData as ellipsis } from 'lucide-react-native/icons/ellipsis';
import { __iconData as ellipsisVertical } from 'lucide-react-native/icons/ellipsis-vertical';
import { __iconData as externalLink } from 'lucide-react-native/icons/external-link';
import { __iconData as eye } from 'lucide-react-native/icons/eye';
import { __iconData as eyeOff } from 'lucide-react-native/icons/eye-off';
import { __iconData as faceAngry } from 'lucide-react-native/icons/face-angry';
import { __iconData as faceGrinning } from 'lucide-react-native/icons/face-grinning';
import { __iconData as faceNeutral } from 'lucide-react-native/icons/face-neutral';
import { __iconData as faceSlightlyFrowning } from 'lucide-react-native/icons/face-slightly-frowning';
import { __iconData as faceSlightlySmiling } from 'lucide-react-native/icons/face-slightly-smiling';
import { __iconData as fileText } from 'lucide-react-native/icons/file-text';
import { __iconData as gift } from 'lucide-react-native/icons/gift';
import { __iconData as globe } from 'lucide-react-native/icons/globe';
import { __iconData as heart } from 'lucide-react-native/icons/heart';
import { __iconData as heartHandshake } from 'lucide-react-native/icons/heart-handshake';
import { __iconData as idCard } from 'lucide-react-native/icons/id-card';
import { __iconData as image } from 'lucide-react-native/icons/image';
import { __iconData as imagePlus } from 'lucide-react-native/icons/image-plus';
import { __iconData as info } from 'lucide-react-native/icons/info';
import { __iconData as lightbulb } from 'lucide-react-native/icons/lightbulb';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as mail } from 'lucide-react-native/icons/mail';
import { __iconData as logIn } from 'lucide-react-native/icons/log-in';
import { __iconData as logOut } from 'lucide-react-native/icons/log-out';
import { __iconData as map } from 'lucide-react-native/icons/map';
import { __iconData as mapPin } from 'lucide-react-native/icons/map-pin';
import { __iconData as mapPinCheck } from 'lucide-react-native/icons/map-pin-check';
import { __iconData as messageCircle } from 'lucide-react-native/icons/message-circle';
import { __iconData as messageSquareText } from 'lucide-react-native/icons/message-square-text';
import { __iconData as messagesSquare } from 'lucide-react-native/icons/messages-square';
import { __iconData as minus } from 'lucide-react-native/icons/minus';
import { __iconData as mousePointer2 } from 'lucide-react-native/icons/mouse-pointer-2';
import { __iconData as notebookPen } from 'lucide-react-native/icons/notebook-pen';
import { __iconData as paperclip } from 'lucide-react-native/icons/paperclip';
import { __iconData as penLine } from 'lucide-react-native/icons/pen-line';
import { __iconData as pencil } from 'lucide-react-native/icons/pencil';
import { __iconData as personCycling } from 'lucide-react-native/icons/person-cycling';
import { __iconData as phone } from 'lucide-react-native/icons/phone';
import { __iconData as plus } from 'lucide-react-native/icons/plus';
import { __iconData as receipt } from 'lucide-react-native/icons/receipt';
import { __iconData as refreshCcw } from 'lucide-react-native/icons/refresh-ccw';
import { __iconData as rotateCcw } from 'lucide-react-native/icons/rotate-ccw';
import { __iconData as rotateCcwClock } from 'lucide-react-native/icons/rotate-ccw-clock';
import { __iconData as rotateCw } from 'lucide-react-native/icons/rotate-cw';
import { __iconData as search } from 'lucide-react-native/icons/search';
import { __iconData as send } from 'lucide-react-native/icons/send';
import { __iconData as settings } from 'lucide-react-native/icons/settings';
import { __iconData as shapes } from 'lucide-react-native/icons/shapes';
import { __iconData as share2 } from 'lucide-react-native/icons/share-2';
import { __iconData as slidersHorizontal } from 'lucide-react-native/icons/sliders-horizontal';
import { __iconData as slidersVertical } from 'lucide-react-native/icons/sliders-vertical';
import { __iconData as smartphone } from 'lucide-react-native/icons/smartphone';
import { __iconData as sparkles } from 'lucide-react-native/icons/sparkles';
import { __iconData as squareCheck } from 'lucide-react-native/icons/square-check';
import { __iconData as squarePen } from 'lucide-react-native/icons/square-pen';
import { __iconData as star } from 'lucide-react-native/icons/star';
import { __iconData as thumbsDown } from 'lucide-react-native/icons/thumbs-down';
import { __iconData as thumbsUp } from 'lucide-react-native/icons/thumbs-up';
import { __iconData as ticketPercent } from 'lucide-react-native/icons/ticket-percent';
import { __iconData as timer } from 'lucide-react-native/icons/timer';
import { __iconData as trash } from 'lucide-react-native/icons/trash';
import { __iconData as triangleExclamationPoint } from 'lucide-react-native/icons/triangle-exclamation-point';
import { __iconData as user } from 'lucide-react-native/icons/user';
import { __iconData as userRound } from 'lucide-react-native/icons/user-round';
import { __iconData as users } from 'lucide-react-native/icons/users';
import { __iconData as utensils } from 'lucide-react-native/icons/utensils';
import { __iconData as venusAndMars } from 'lucide-react-native/icons/venus-and-mars';
import { __iconData as wine } from 'lucide-react-native/icons/wine';
import { __iconData as x } from 'lucide-react-native/icons/x';

/** A drawing: shapes in a 24-unit box, lucide's node form (tag, attributes). */
export type Drawing = LucideIconNode[];

export const lucide = {
  activity: activity.node,
  apple: apple.node,
  arrowLeft: arrowLeft.node,
  arrowUp: arrowUp.node,
  badgeCheck: badgeCheck.node,
  badgeDollarSign: badgeDollarSign.node,
  bell: bell.node,
  bellOff: bellOff.node,
  bellRing: bellRing.node,
  buildingComplex: buildingComplex.node,
  cake: cake.node,
  calendar: calendar.node,
  calendarClock: calendarClock.node,
  calendarPlus: calendarPlus.node,
  camera: camera.node,
  check: check.node,
  checkCheck: checkCheck.node,
  chevronLeft: chevronLeft.node,
  chevronRight: chevronRight.node,
  circleArrowLeft: circleArrowLeft.node,
  circleArrowRight: circleArrowRight.node,
  circleCheck: circleCheck.node,
  circleDot: circleDot.node,
  circleExclamationPoint: circleExclamationPoint.node,
  circlePlus: circlePlus.node,
  circleQuestionMark: circleQuestionMark.node,
  circleUserRound: circleUserRound.node,
  circleX: circleX.node,
  clock: clock.node,
  cloud: cloud.node,
  compass: compass.node,
  creditCard: creditCard.node,
  crosshair: crosshair.node,
  earth: earth.node,
  ellipsis: ellipsis.node,
  ellipsisVertical: ellipsisVertical.node,
  externalLink: externalLink.node,
  eye: eye.node,
  eyeOff: eyeOff.node,
  faceAngry: faceAngry.node,
  faceGrinning: faceGrinning.node,
  faceNeutral: faceNeutral.node,
  faceSlightlyFrowning: faceSlightlyFrowning.node,
  faceSlightlySmiling: faceSlightlySmiling.node,
  fileText: fileText.node,
  gift: gift.node,
  globe: globe.node,
  heart: heart.node,
  heartHandshake: heartHandshake.node,
  idCard: idCard.node,
  image: image.node,
  imagePlus: imagePlus.node,
  info: info.node,
  lightbulb: lightbulb.node,
  lock: lock.node,
  mail: mail.node,
  logIn: logIn.node,
  logOut: logOut.node,
  map: map.node,
  mapPin: mapPin.node,
  mapPinCheck: mapPinCheck.node,
  messageCircle: messageCircle.node,
  messageSquareText: messageSquareText.node,
  messagesSquare: messagesSquare.node,
  minus: minus.node,
  mousePointer2: mousePointer2.node,
  notebookPen: notebookPen.node,
  paperclip: paperclip.node,
  penLine: penLine.node,
  pencil: pencil.node,
  personCycling: personCycling.node,
  phone: phone.node,
  plus: plus.node,
  receipt: receipt.node,
  refreshCcw: refreshCcw.node,
  rotateCcw: rotateCcw.node,
  rotateCcwClock: rotateCcwClock.node,
  rotateCw: rotateCw.node,
  search: search.node,
  send: send.node,
  settings: settings.node,
  shapes: shapes.node,
  share2: share2.node,
  slidersHorizontal: slidersHorizontal.node,
  slidersVertical: slidersVertical.node,
  smartphone: smartphone.node,
  sparkles: sparkles.node,
  squareCheck: squareCheck.node,
  squarePen: squarePen.node,
  star: star.node,
  thumbsDown: thumbsDown.node,
  thumbsUp: thumbsUp.node,
  ticketPercent: ticketPercent.node,
  timer: timer.node,
  trash: trash.node,
  triangleExclamationPoint: triangleExclamationPoint.node,
  user: user.node,
  userRound: userRound.node,
  users: users.node,
  utensils: utensils.node,
  venusAndMars: venusAndMars.node,
  wine: wine.node,
  x: x.node,
} satisfies Record<string, Drawing>;
