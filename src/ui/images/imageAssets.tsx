/*
 * Builds the app's picture registry: vector components that callers size and tint, and one
 * imageAssets object that mixes bitmap handles, ready elements and logo functions. Two factories
 * make the components while the module loads, one from lucide drawings and one for the two-heart
 * emblem. The ready elements are created in the same pass from those components and from small
 * fixed-size wrappers, so whatever they use must be defined above imageAssets. The provider logos
 * are the exception: each call to their functions makes a fresh element.
 */
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DrawingSvg } from '@/ui/icons/DrawingSvg';
import { lucide, type Drawing } from '@/ui/icons/lucideDrawings';
import { Colors } from '@/ui/theme/colors';

/**
 * Shared by both factories. Any prop left undefined takes the picture's own default, and the
 * string form of a size allows values such as '100%'.
 */
export type VectorPictureProps = {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  /** Colour of the drawing's shapes. */
  fill?: string;
};

/** A packaged bitmap's handle: both React Native's and expo-image's `source` take it. */
type Bitmap = ImageRequireSource;

/**
 * Defaults that belong to one picture. A caller can override colour and size through the props,
 * but not solid, which has no prop. No look passed below sets a size, so the pictures made by
 * vectorPicture start at 24 by 24.
 */
type Look = { colour?: string; solid?: boolean; width?: number; height?: number };

/** A fixed vector picture, drawn at the size and in the colour its caller gives. */
function vectorPicture(name: string, drawing: Drawing, look: Look = {}) {
  // Each call creates a new component type, so the factory belongs at module level. Called during
  // a render, it would give React a different type each time and remount the drawing. The
  // parameter defaults apply to undefined only: a width of 0 stays 0 here, unlike in logoWidth.
  const Picture = ({
    width = look.width ?? 24,
    height = look.height ?? 24,
    style,
    fill = look.colour ?? Colors.xLightBlue,
  }: VectorPictureProps) => (
    <DrawingSvg
      mode="picture"
      drawing={drawing}
      width={width}
      height={height}
      style={style}
      colour={fill}
      solid={look.solid}
    />
  );
  // Without this, React's tools and warnings would show the same inner function name for these
  // pictures. The name is a plain string, so it has to be changed by hand together with the
  // export.
  Picture.displayName = name;
  return Picture;
}

/**
 * Symmetric about x = 12: from the tip at (12, 21) up the left side to the notch at (12, 6.2),
 * then down the right side. An edit to one half needs its mirror in the other, as with the curve
 * points 4.5 and 19.5.
 */
const HEART =
  'M12 21s-7.5-4.6-9.6-9.2A5.4 5.4 0 0 1 12 6.2a5.4 5.4 0 0 1 9.6 5.6C19.5 16.4 12 21 12 21z';

/** The app's emblem: a blue and a pink heart; `fill` tints both when given. */
function emblem(name: string, width: number, height: number) {
  // The shifts put the tips at (12, 20) and (18, 22), so the hearts overlap inside the 30 by 24
  // box with the second on top. The opacities also apply to a given fill, which keeps the two
  // hearts distinguishable when they share one colour.
  const Emblem = ({ width: w = width, height: h = height, style, fill }: VectorPictureProps) => (
    <Svg width={w} height={h} viewBox="0 0 30 24" style={style}>
      <Path d={HEART} transform="translate(0 -1)" fill={fill ?? Colors.blue} opacity={0.9} />
      <Path d={HEART} transform="translate(6 1)" fill={fill ?? Colors.pink} opacity={0.85} />
    </Svg>
  );
  Emblem.displayName = name;
  return Emblem;
}

export const AISvg = vectorPicture('AISvg', lucide.sparkles);
/**
 * The look only replaces the default colour; a fill from the caller still wins over it. Pictures
 * without a look start in Colors.xLightBlue.
 */
export const ActiveCheckSvg = vectorPicture('ActiveCheckSvg', lucide.circleCheck, {
  colour: Colors.blue,
});
export const ActivePartSvg = vectorPicture('ActivePartSvg', lucide.circleDot);
export const AlertIcon = vectorPicture('AlertIcon', lucide.circleExclamationPoint, {
  colour: Colors.darkPink,
});
export const AppreciateSvg = vectorPicture('AppreciateSvg', lucide.heartHandshake);
/**
 * Same drawing as CheckSvg, but in the common default colour instead of green.
 */
export const ApproveEditSvg = vectorPicture('ApproveEditSvg', lucide.check);
/**
 * A full arrow with a shaft, whereas ArrowLeftSvg is a bare chevron. The ready element arrowBack
 * in imageAssets is this component with its defaults, so a change here shows there too.
 */
export const ArrowBackSvg = vectorPicture('ArrowBackSvg', lucide.arrowLeft);
export const ArrowLeftRoundSvg = vectorPicture('ArrowLeftRoundSvg', lucide.circleArrowLeft);
export const ArrowLeftSvg = vectorPicture('ArrowLeftSvg', lucide.chevronLeft);
export const ArrowPointerSvg = vectorPicture('ArrowPointerSvg', lucide.mousePointer2);
export const ArrowRightRoundSvg = vectorPicture('ArrowRightRoundSvg', lucide.circleArrowRight);
export const ArrowRightSvg = vectorPicture('ArrowRightSvg', lucide.chevronRight);
export const ArrowSpiralSvg = vectorPicture('ArrowSpiralSvg', lucide.rotateCw);
export const ArrowUpSvg = vectorPicture('ArrowUpSvg', lucide.arrowUp);
export const AttachmentSvg = vectorPicture('AttachmentSvg', lucide.paperclip);
export const CalendarAddSvg = vectorPicture('CalendarAddSvg', lucide.calendarPlus);
export const CalendarSvg = vectorPicture('CalendarSvg', lucide.calendar);
/**
 * Differs from ApproveEditSvg only in its default colour; with an explicit fill the two look the
 * same.
 */
export const CheckSvg = vectorPicture('CheckSvg', lucide.check, { colour: Colors.green });
export const CheckSvg2 = vectorPicture('CheckSvg2', lucide.checkCheck, { colour: Colors.green });
export const CheckedInOutlineSvg = vectorPicture('CheckedInOutlineSvg', lucide.mapPinCheck);
export const CheckedInSvg = vectorPicture('CheckedInSvg', lucide.badgeCheck, {
  colour: Colors.green,
});
export const ClockSvg = vectorPicture('ClockSvg', lucide.clock);
export const CloseNoFillSvg = vectorPicture('CloseNoFillSvg', lucide.x);
/**
 * Currently identical to CloseNoFillSvg apart from the name; they remain separate components, so
 * one can change without the other.
 */
export const CloseSvg = vectorPicture('CloseSvg', lucide.x);
export const CreditCard = vectorPicture('CreditCard', lucide.creditCard);
/**
 * The cross inside a circle; CloseSvg is the bare cross.
 */
export const CrossSvg = vectorPicture('CrossSvg', lucide.circleX);
/**
 * Shares the heart outline with StarLikeSvg, which differs in its dark pink default.
 */
export const DateIdeasSvg = vectorPicture('DateIdeasSvg', lucide.heart);
export const DocumentSvg = vectorPicture('DocumentSvg', lucide.fileText);
export const EditNoFill = vectorPicture('EditNoFill', lucide.pencil);
export const EmojiBadSvg = vectorPicture('EmojiBadSvg', lucide.faceSlightlyFrowning);
export const EmojiGoodSvg = vectorPicture('EmojiGoodSvg', lucide.faceSlightlySmiling);
export const EmojiMehSvg = vectorPicture('EmojiMehSvg', lucide.faceNeutral);
export const EmojiSuperbSvg = vectorPicture('EmojiSuperbSvg', lucide.faceGrinning);
export const EmojiTerribleSvg = vectorPicture('EmojiTerribleSvg', lucide.faceAngry);
/**
 * The solid flag sets this star apart from StarBorder, which has the same drawing and colour
 * without it. StarSvg has the same look as this one, so keep the two in step if they should go on
 * matching.
 */
export const FavoriteStarCardSvg = vectorPicture('FavoriteStarCardSvg', lucide.star, {
  colour: Colors.darkPink,
  solid: true,
});
/**
 * The star without solid and in the common default colour. A caller can recolour it through fill
 * but cannot turn it into the solid version.
 */
export const FavoritesSvg = vectorPicture('FavoritesSvg', lucide.star);
export const FilterSvg = vectorPicture('FilterSvg', lucide.slidersHorizontal);
export const FilterVerticalSvg = vectorPicture('FilterVerticalSvg', lucide.slidersVertical);
export const GroupDatesSvg = vectorPicture('GroupDatesSvg', lucide.users);
/**
 * Draws the same question mark as QuestionSvg, with the same defaults.
 */
export const HelpBtn = vectorPicture('HelpBtn', lucide.circleQuestionMark);
export const HistoryIcon = vectorPicture('HistoryIcon', lucide.rotateCcwClock);
export const LocationIcon = vectorPicture('LocationIcon', lucide.mapPin);
export const LockSvg = vectorPicture('LockSvg', lucide.lock);
/**
 * Twice the 30 by 24 view box, so one drawing unit covers two layout units and the hearts fill the
 * canvas in both directions.
 */
export const LogoEmblemSvg = emblem('LogoEmblemSvg', 60, 48);
/**
 * Keeps the 5 to 4 shape of the view box: 40 / 30 and 32 / 24 are both 4/3. By SVG's default
 * scaling, a size of another shape would leave empty bands instead of stretching the hearts.
 */
export const LogoSmallSvg = emblem('LogoSmallSvg', 40, 32);
export const MagnifyingGlassSvg = vectorPicture('MagnifyingGlassSvg', lucide.search);
export const MessageBubbleGroupSvg = vectorPicture('MessageBubbleGroupSvg', lucide.messagesSquare);
export const MessageBubbleSvg = vectorPicture('MessageBubbleSvg', lucide.messageCircle);
/**
 * The upright row of dots; ThreeDotsSvg is the level one.
 */
export const MoreBtnSvg = vectorPicture('MoreBtnSvg', lucide.ellipsisVertical);
export const NotificationSvg = vectorPicture('NotificationSvg', lucide.bell);
/**
 * Shares its drawing and defaults with ClockSvg.
 */
export const OutlineClockSvg = vectorPicture('OutlineClockSvg', lucide.clock);
export const PaperPlaneSvg = vectorPicture('PaperPlaneSvg', lucide.send);
/**
 * Also the ready element plannerDefault in imageAssets. ProfileSvg uses a separate lucide drawing,
 * so the two are not interchangeable.
 */
export const PlannerDefault = vectorPicture('PlannerDefault', lucide.userRound);
export const PlannerSvg = vectorPicture('PlannerSvg', lucide.notebookPen);
export const PlusSvgIcon = vectorPicture('PlusSvgIcon', lucide.plus);
export const ProfileSvg = vectorPicture('ProfileSvg', lucide.user);
export const QuestionSvg = vectorPicture('QuestionSvg', lucide.circleQuestionMark);
export const ShareSvg = vectorPicture('ShareSvg', lucide.share2);
export const StarBorder = vectorPicture('StarBorder', lucide.star, { colour: Colors.darkPink });
/**
 * The drawing is a heart, so judge its use by the shape and not by the name.
 */
export const StarLikeSvg = vectorPicture('StarLikeSvg', lucide.heart, { colour: Colors.darkPink });
/**
 * The look matches FavoriteStarCardSvg, whose drawing is also the star.
 */
export const StarSvg = vectorPicture('StarSvg', lucide.star, {
  colour: Colors.darkPink,
  solid: true,
});
export const SurpriseDateSvg = vectorPicture('SurpriseDateSvg', lucide.gift);
export const ThreeDotsSvg = vectorPicture('ThreeDotsSvg', lucide.ellipsis);
export const ThumbDownSvg = vectorPicture('ThumbDownSvg', lucide.thumbsDown);
export const ThumbUpSvg = vectorPicture('ThumbUpSvg', lucide.thumbsUp);
export const TotalMessageSvg = vectorPicture('TotalMessageSvg', lucide.messageSquareText);

// Drawings found only among the ready elements and the provider logos.
const BannerIco = ({ drawing, colour }: { drawing: Drawing; colour: string }) => (
  <DrawingSvg
    mode="picture"
    drawing={drawing}
    width={24}
    height={24}
    colour={colour}
    lineWidth={2}
  />
);

/**
 * Smaller than BannerIco, at 20 against 24, and given a heavier line, 2.25 against 2. The size is
 * fixed because the results are stored as ready elements, which take no props where they are
 * placed.
 */
const SearchButtonIco = ({ drawing, colour }: { drawing: Drawing; colour: string }) => (
  <DrawingSvg
    mode="picture"
    drawing={drawing}
    width={20}
    height={20}
    colour={colour}
    lineWidth={2.25}
  />
);

/**
 * Drawn in the same 24 by 24 units as the disc in FacebookLogo. Its foot ends at y = 21, inside
 * the disc's lower edge at 22.5, so moving or scaling one means checking the other.
 */
const FACEBOOK_F =
  'M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.5-1.5h1.6V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.8v3h2.6V21z';

/**
 * Only the width varies, since the three logos fix their height at 24. The width is required here
 * because logoWidth has already filled in a missing one.
 */
type LogoProps = { width: number };

/**
 * Goes through DrawingSvg like the other lucide pictures, but with a fixed black, so a caller
 * cannot tint it.
 */
const AppleLogo = ({ width }: LogoProps) => (
  <DrawingSvg
    mode="picture"
    drawing={lucide.apple}
    width={width}
    height={24}
    colour="#000000"
    solid
    lineWidth={1}
  />
);

/**
 * The disc has to come first, since SVG paints in document order and would otherwise cover the
 * letter. With a square view box and a fixed height, a smaller width shrinks the whole logo: at 12
 * the scale is 0.5, leaving 6 empty above and below.
 */
const FacebookLogo = ({ width }: LogoProps) => (
  <Svg width={width} height={24} viewBox="0 0 24 24">
    <Path d="M12 1.5a10.5 10.5 0 1 0 0 21 10.5 10.5 0 0 0 0-21z" fill="#1877F2" />
    <Path d={FACEBOOK_F} fill="#FFFFFF" />
  </Svg>
);

/**
 * Four open strokes that form one line, each starting where the one before ends: (15, 16.6), (6.3,
 * 13.7) and (6.3, 10.3). Moving an end means moving the next start, or a gap opens. The fill of
 * none on the canvas is inherited by the paths; without it SVG would fill the open arcs black.
 */
const GoogleLogo = ({ width }: LogoProps) => (
  <Svg width={width} height={24} viewBox="0 0 24 24" fill="none">
    <Path
      d="M20.5 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h4.8a4.1 4.1 0 0 1-1.8 2.7"
      stroke="#4285F4"
      strokeWidth={2.4}
    />
    <Path d="M15 16.6a6 6 0 0 1-8.7-2.9" stroke="#34A853" strokeWidth={2.4} />
    <Path d="M6.3 13.7a6 6 0 0 1 0-3.4" stroke="#FBBC05" strokeWidth={2.4} />
    <Path d="M6.3 10.3A6 6 0 0 1 15.9 7.4" stroke="#EA4335" strokeWidth={2.4} />
  </Svg>
);

// A missing or zero width gives the logo's own width.
const logoWidth = (width: number | undefined, fallback: number) => (width ? width : fallback);

/**
 * Every packaged picture by name. Bitmaps are handles for an image source; ready elements
 * are placed into views as they are (one shared element, no state); the three logo
 * functions make a new element at the width asked for.
 */
export const imageAssets = {
  BG: require('../../assets/images/bg.jpg') as Bitmap,
  bgBlur: require('../../assets/images/bg-blur.jpg') as Bitmap,
  bgBlurNotify: require('../../assets/images/bg-blur-notify.jpg') as Bitmap,
  bgGiftBlur: require('../../assets/images/bgGiftBlur.png') as Bitmap,
  giftBgSots: require('../../assets/images/giftBgSots.png') as Bitmap,
  gradientClass: require('../../assets/images/gradientClass.png') as Bitmap,
  cardBase192: require('../../assets/images/card-base-192.png') as Bitmap,
  cardBase420: require('../../assets/images/card-base-420.png') as Bitmap,
  cardBase472: require('../../assets/images/card-base-472.png') as Bitmap,
  cardBase528: require('../../assets/images/card_base-528.png') as Bitmap,
  cardBase532: require('../../assets/images/card-base-532.png') as Bitmap,
  cardBase596: require('../../assets/images/card-base-596.png') as Bitmap,
  cardBase656: require('../../assets/images/card-base-656.png') as Bitmap,
  cardBase724: require('../../assets/images/card-base-724.png') as Bitmap,
  cardBase1312: require('../../assets/images/card_base-min.png') as Bitmap,
  cardGlassL: require('../../assets/images/card-base-724.png') as Bitmap,
  cardGlassXS: require('../../assets/images/card_bXS.png') as Bitmap,
  cardGlassXXS: require('../../assets/images/card_bXXs.png') as Bitmap,
  cardGlassXXXS: require('../../assets/images/card_bXXXs.png') as Bitmap,
  cardSettings: require('../../assets/images/card_bSettings.png') as Bitmap,
  cardEdit: require('../../assets/images/card_bEdit.png') as Bitmap,
  cardGuestProfile: require('../../assets/images/card_bGuestProfile.png') as Bitmap,
  cardGlass: require('../../assets/images/CardGlass.png') as Bitmap,
  fileNameGlass: require('../../assets/images/fileNameGlass.png') as Bitmap,
  blurTableWrap: require('../../assets/images/blurTableWrap.png') as Bitmap,
  blurLeaveComment: require('../../assets/images/blurLeaveComment.png') as Bitmap,
  blurNotifyModal: require('../../assets/images/blurNotifyModal.png') as Bitmap,
  blurFavoriteCard: require('../../assets/images/blurFavoriteCard.png') as Bitmap,
  actionBg: require('../../assets/images/actionBg.png') as Bitmap,
  checkBGall_303x56: require('../../assets/images/checkBGall_303x56.png') as Bitmap,
  checkBGallActive: require('../../assets/images/checkBGallActive.png') as Bitmap,
  checkBGallActiveSmall: require('../../assets/images/checkBGallActiveSmall.png') as Bitmap,
  checkHalfBGall: require('../../assets/images/checkHalfBGall.png') as Bitmap,
  hugeBGlass: require('../../assets/images/hugeBGlass.png') as Bitmap,
  hugeBGlassActive: require('../../assets/images/hugeBGlassActive.png') as Bitmap,
  backBtnWrap: require('../../assets/images/base.png') as Bitmap,
  getStartedBtnBg: require('../../assets/images/get-started-btn-bg.png') as Bitmap,
  signInBtnBg: require('../../assets/images/sign-in-btn-bg.png') as Bitmap,
  appleBtnBg: require('../../assets/images/apple-btn-bg.png') as Bitmap,
  facebookBtnBg: require('../../assets/images/facebook-btn-bg.png') as Bitmap,
  googleBtnBg: require('../../assets/images/google-btn-bg.png') as Bitmap,
  signBtnBg: require('../../assets/images/sign-btn-bg.png') as Bitmap,
  continuePasswordBtnBg: require('../../assets/images/continue-password-btn-bg.png') as Bitmap,
  resendEmailBtnBg: require('../../assets/images/resend-email-btn-bg.png') as Bitmap,
  btnBGcreateNewPassword: require('../../assets/images/btnBGcreateNewPassword.png') as Bitmap,
  btnBGchangeEmail: require('../../assets/images/btnBGchangeEmail.png') as Bitmap,
  logo: require('../../assets/images/logo.png') as Bitmap,
  welcomeLogo: require('../../assets/images/welcome-logo.png') as Bitmap,
  logoCheckVersion: require('../../assets/images/logoCheckVersion.png') as Bitmap,
  welcomImg1: require('../../assets/images/welcomImg1.png') as Bitmap,
  welcomImg2: require('../../assets/images/welcomImg2.png') as Bitmap,
  surprise: require('../../assets/images/surprise.png') as Bitmap,
  quiz: require('../../assets/images/quiz.png') as Bitmap,
  puzzlesQuiz: require('../../assets/images/puzzlesQuiz.png') as Bitmap,
  mailPurple: require('../../assets/images/mailPurple.png') as Bitmap,
  success: require('../../assets/images/success.png') as Bitmap,
  success_image: require('../../assets/images/success_ic.png') as Bitmap,
  groupPeopleImage: require('../../assets/images/groupPeopleImage.png') as Bitmap,
  dateProgress1: require('../../assets/images/dateProgress1.png') as Bitmap,
  dateProgress2: require('../../assets/images/dateProgress2.png') as Bitmap,
  dateProgress3: require('../../assets/images/dateProgress3.png') as Bitmap,
  surpriseWaiting: require('../../assets/images/surpriseWaiting.png') as Bitmap,
  expertQuestion: require('../../assets/images/expert-question.png') as Bitmap,
  notCompletedProfile: require('../../assets/images/notCompletedProfile.png') as Bitmap,
  giftImage: require('../../assets/images/giftImage.png') as Bitmap,
  starSingleGift: require('../../assets/images/starSingleGift.png') as Bitmap,
  twiceStarsGift: require('../../assets/images/twiceStarsGift.png') as Bitmap,
  saleStar: require('../../assets/images/saleStar.png') as Bitmap,
  checkFavorite: require('../../assets/images/checkFavorite.png') as Bitmap,
  cardActive: require('../../assets/images/cardActive.png') as Bitmap,
  cardInactive: require('../../assets/images/cardInactive.png') as Bitmap,
  cardImage: require('../../assets/images/card-image.jpg') as Bitmap,
  dateIdeaPlaceholder: require('../../assets/images/placeholder_date_idea.jpg') as Bitmap,
  favoritesPlaceholder: require('../../assets/images/placeholder_favorites.png') as Bitmap,
  groupPlaceholderList: require('../../assets/images/placeholder_group_list.jpg') as Bitmap,
  groupPlaceholderBig: require('../../assets/images/placeholder_group_big.jpg') as Bitmap,
  sharePlaceholder: require('../../assets/images/sharePlaceholder.png') as Bitmap,
  humanAvatarPng: require('../../assets/images/human_avatar.png') as Bitmap,
  emptySurprise: require('../../assets/images/emptySurprise.png') as Bitmap,
  favoriteEmpty: require('../../assets/images/favoriteEmpty.png') as Bitmap,
  cardsEmpty: require('../../assets/images/cardsEmpty.png') as Bitmap,
  historyCardEmpty: require('../../assets/images/historyCardEmpty.png') as Bitmap,
  aiEmpty: require('../../assets/images/aiEmpty.png') as Bitmap,

  arrowBack: <ArrowBackSvg />,
  activeCheck: <ActiveCheckSvg />,
  calendarAdd: <CalendarAddSvg />,
  favoriteStarCard: <FavoriteStarCardSvg />,
  plannerDefault: <PlannerDefault />,
  circledPlus: <BannerIco drawing={lucide.circlePlus} colour={Colors.darkBlue} />,
  search: <BannerIco drawing={lucide.search} colour={Colors.darkBlue} />,
  errorIco: <BannerIco drawing={lucide.circleX} colour="#FF6B6B" />,
  successIco: <BannerIco drawing={lucide.circleCheck} colour={Colors.green} />,
  infoIco: <BannerIco drawing={lucide.info} colour={Colors.blue} />,
  warningIco: <BannerIco drawing={lucide.triangleExclamationPoint} colour="#FFD166" />,
  humanAvatar: <BannerIco drawing={lucide.circleUserRound} colour={Colors.xLightBlue} />,
  google20: <SearchButtonIco drawing={lucide.search} colour="#4285F4" />,
  yelp20: <SearchButtonIco drawing={lucide.star} colour="#FF1A1A" />,
  website20: <SearchButtonIco drawing={lucide.globe} colour={Colors.xLightBlue} />,

  // The three logo entries are plain functions, to be called with a width or with nothing.
  // Rendered as a component, one would receive the props object as its width, and logoWidth would
  // pass that on because an object is truthy.
  iconApple: (width?: number) => <AppleLogo width={logoWidth(width, 19.2)} />,
  // Called without a width this draws at 22.8, a scale of 0.95, which leaves 0.6 empty above and
  // below within the height of 24.
  iconFacebook: (width?: number) => <FacebookLogo width={logoWidth(width, 22.8)} />,
  // At its own width of 20.5 the view box is scaled by about 0.85, with 1.75 left empty above and
  // below.
  iconGoogle: (width?: number) => <GoogleLogo width={logoWidth(width, 20.5)} />,
};

/**
 * Covers bitmaps, elements and functions alike, so code that looks a picture up by such a key
 * still has to find out which kind it got before using it.
 */
export type ImageAssetKey = keyof typeof imageAssets;
