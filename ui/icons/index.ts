/*
 * Gathers the app's icons into one object, keyed by the name that screens use. Some come
 * ready-made from the sibling modules, which draw their own shapes through svgIcon; the others are
 * Lucide drawings wrapped here by lucideIcon. Both wrappers resolve size, colour and style with
 * the same helpers, so callers can treat the entries alike. The wrapping runs once, when this
 * module loads, and the resulting components are shared by every user. Local import names follow
 * the app's wording rather than Lucide's: ArrowLeft is the chevron, while Back is the arrow with a
 * shaft.
 */
import ArrowLeft from 'lucide-react-native/icons/chevron-left';
import ArrowDown from 'lucide-react-native/icons/chevron-down';
import ArrowRight from 'lucide-react-native/icons/chevron-right';
import Back from 'lucide-react-native/icons/arrow-left';
import Badge from 'lucide-react-native/icons/award';
import Bell from 'lucide-react-native/icons/bell';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import Success from 'lucide-react-native/icons/circle-check-big';
import Clock from 'lucide-react-native/icons/clock';
import Cloud from 'lucide-react-native/icons/cloud';
import CloudFog from 'lucide-react-native/icons/cloud-fog';
import CloudLightning from 'lucide-react-native/icons/cloud-lightning';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import CloudSun from 'lucide-react-native/icons/cloud-sun';
import Heart from 'lucide-react-native/icons/heart';
import House from 'lucide-react-native/icons/house';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Minus from 'lucide-react-native/icons/minus';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import Reply from 'lucide-react-native/icons/reply';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import Share from 'lucide-react-native/icons/share';
import Snowflake from 'lucide-react-native/icons/snowflake';
import Star from 'lucide-react-native/icons/star';
import Sun from 'lucide-react-native/icons/sun';
import Tornado from 'lucide-react-native/icons/tornado';
import Trophy from 'lucide-react-native/icons/trophy';
import Wind from 'lucide-react-native/icons/wind';
import X from 'lucide-react-native/icons/x';

import { theme } from '../theme';
import { CameraPlusIcon } from './CameraPlusIcon';
import { FacebookIcon } from './FacebookIcon';
import { GooglePlusIcon } from './GooglePlusIcon';
import { LinkedInIcon } from './LinkedInIcon';
import { Logo } from './Logo';
import { MessengerIcon } from './MessengerIcon';
import { StarHalfIcon } from './StarHalfIcon';
import { TwitterIcon } from './TwitterIcon';
import { VantleIcon } from './VantleIcon';
import { lucideIcon } from './lucideIcon';

export type { IconProps, IconStyle } from './IconProps';

/**
 * These colours are read once at load and become the icons' own colours, used only when the caller
 * gives no usable one. A non-empty fill comes first, then a non-empty style.fill, then the colour
 * set here: fill="" with style.fill "#222222" draws in "#222222". An icon whose own colour is
 * white needs a darker background or a fill from the caller to be seen. In the Lucide entries the
 * colour goes to the stroke; only those with filled: true also paint the inside, which is how
 * StarIcon and StarFilledIcon differ while sharing one drawing.
 */
const { black, white, vantle } = theme.colours;

/**
 * The app's named vector icons. Each takes `width`, `height`, an optional
 * `fill` (or a `fill` inside `style`) and draws scaled to its box.
 */
export const icons = {
  VantleIcon,
  Logo,
  SuccessIcon: lucideIcon('SuccessIcon', Success, { colour: theme.colours.green }),
  SettingsIcon: lucideIcon('SettingsIcon', Settings, { colour: black }),

  CloudySunIcon: lucideIcon('CloudySunIcon', CloudSun, { colour: white }),
  CloudyIcon: lucideIcon('CloudyIcon', Cloud, { colour: white }),
  SunnyIcon: lucideIcon('SunnyIcon', Sun, { colour: white }),
  TornadoIcon: lucideIcon('TornadoIcon', Tornado, { colour: white }),
  FogIcon: lucideIcon('FogIcon', CloudFog, { colour: white }),
  RainIcon: lucideIcon('RainIcon', CloudRain, { colour: white }),
  ThunderstormIcon: lucideIcon('ThunderstormIcon', CloudLightning, { colour: white }),
  SnowIcon: lucideIcon('SnowIcon', Snowflake, { colour: white }),
  WindyIcon: lucideIcon('WindyIcon', Wind, { colour: white }),

  StarIcon: lucideIcon('StarIcon', Star, { colour: vantle }),
  StarFilledIcon: lucideIcon('StarFilledIcon', Star, { colour: vantle, filled: true }),
  StarHalfIcon,

  BackIcon: lucideIcon('BackIcon', Back, { colour: black, strokeWidth: 2.5 }),
  CameraPlusIcon,
  EditIcon: lucideIcon('EditIcon', Pencil, { colour: theme.colours.semiLightGrey }),
  CancelIcon: lucideIcon('CancelIcon', X, { colour: white }),
  CancelIconBlack: lucideIcon('CancelIconBlack', X, { colour: black }),
  SearchIcon: lucideIcon('SearchIcon', Search, { colour: theme.colours.darkGrey }),
  HeartIcon: lucideIcon('HeartIcon', Heart, { colour: vantle }),
  HeartFilledIcon: lucideIcon('HeartFilledIcon', Heart, { colour: vantle, filled: true }),
  CalendarIcon: lucideIcon('CalendarIcon', Calendar, { colour: white }),
  TelephoneIcon: lucideIcon('TelephoneIcon', Phone, { colour: black }),
  ClockIcon: lucideIcon('ClockIcon', Clock, { colour: theme.colours.darkGrey }),
  PlayIcon: lucideIcon('PlayIcon', Play, { colour: vantle, filled: true }),
  EnvelopeIcon: lucideIcon('EnvelopeIcon', Mail, { colour: black }),
  HouseIcon: lucideIcon('HouseIcon', House, { colour: black }),
  ShareIcon: lucideIcon('ShareIcon', Share, { colour: black }),
  TrophyIcon: lucideIcon('TrophyIcon', Trophy, { colour: theme.colours.semiLightGrey }),
  BadgeIcon: lucideIcon('BadgeIcon', Badge, { colour: theme.colours.semiLightGrey }),
  ReplyIcon: lucideIcon('ReplyIcon', Reply, { colour: vantle }),
  BellIcon: lucideIcon('BellIcon', Bell, { colour: vantle }),
  LocationIcon: lucideIcon('LocationIcon', MapPin, { colour: vantle }),
  PlusIcon: lucideIcon('PlusIcon', Plus, { colour: theme.colours.darkGrey }),
  MinusIcon: lucideIcon('MinusIcon', Minus, { colour: theme.colours.darkGrey }),
  CheckMarkIcon: lucideIcon('CheckMarkIcon', Check, { colour: theme.colours.darkGrey, strokeWidth: 3 }),
  ArrowDownIcon: lucideIcon('ArrowDownIcon', ArrowDown, { colour: white }),
  ArrowRightIcon: lucideIcon('ArrowRightIcon', ArrowRight, { colour: theme.colours.darkGrey }),
  ArrowLeftIcon: lucideIcon('ArrowLeftIcon', ArrowLeft, { colour: theme.colours.darkGrey }),

  FacebookIcon,
  GooglePlusIcon,
  LinkedInIcon,
  TwitterIcon,
  MessengerIcon,
};

/**
 * The union of the keys above, so a mistyped icon name fails type checking. It depends on the
 * object having no type annotation: declared as a Record<string, ...>, its keys would widen to
 * string and any name would pass. Adding an entry extends the union by itself, but the icon test
 * also expects an exact total of 47. In a Lucide entry the key is repeated as the first argument,
 * which becomes the display name and default testID, so rename both together.
 */
export type IconName = keyof typeof icons;
